import { vi } from 'vitest';

/** What a packaged file read gives: its text or bytes, a failed read, or a read held open. */
export type FileOutcome = string | Uint8Array<ArrayBuffer> | Error | Promise<string>;

/**
 * Stubs the page's request function with a table of packaged files; a path
 * missing from the table answers 404, as a static server does.
 */
export function installFiles(files: Record<string, FileOutcome>) {
  const reads: string[] = [];
  const fetchStub = vi.fn(async (path: string) => {
    reads.push(path);
    const outcome = files[path] ?? new Response('not found', { status: 404 });
    if (outcome instanceof Response) return outcome;
    if (outcome instanceof Error) throw outcome;
    return new Response(await outcome);
  });
  vi.stubGlobal('fetch', fetchStub);
  return { reads, fetchStub };
}

/** A read held open until the test lets it complete. */
export function heldRead() {
  let complete: (text: string) => void = () => undefined;
  const promise = new Promise<string>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/** Lets pending reads, parses and dispatches run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
