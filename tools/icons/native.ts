// Replaces the icons and splash screens of the generated native projects with
// the app's own, each at the size the project's template gave it. Run again
// after the native projects are regenerated: `npm run icons:native`.
import { readdir, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { renderIcon, renderRoundIcon, renderSplash } from './render';

type Render = (root: string, width: number, height: number) => Promise<Buffer>;

const square =
  (draw: (root: string, size: number) => Promise<Buffer>): Render =>
  (root, width) =>
    draw(root, width);

/** Which image of ours each template image becomes, by its file name. */
const RULES: [RegExp, Render][] = [
  [/^ic_launcher\.png$/, square((root, size) => renderIcon(root, 'icon', size))],
  [/^ic_launcher_round\.png$/, square(renderRoundIcon)],
  [
    /^ic_launcher_foreground\.png$/,
    square((root, size) => renderIcon(root, 'icon-foreground', size)),
  ],
  // iOS draws its own rounded corners and wants no transparency.
  [/^AppIcon.*\.png$/, square((root, size) => renderIcon(root, 'icon-maskable', size))],
  [/^splash.*\.png$/, renderSplash],
];

async function pngsBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.png'))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function replaceNativeImages(root: string): Promise<string[]> {
  const folders = [
    join(root, 'android', 'app', 'src', 'main', 'res'),
    join(root, 'ios', 'App', 'App', 'Assets.xcassets'),
  ];
  const written: string[] = [];
  for (const folder of folders) {
    for (const file of await pngsBelow(folder)) {
      const name = file.slice(file.lastIndexOf('/') + 1);
      const rule = RULES.find(([pattern]) => pattern.test(name));
      if (rule === undefined) continue;
      const { width, height } = await sharp(file).metadata();
      if (width === undefined || height === undefined) throw new Error(`${file}: no size`);
      await writeFile(file, await rule[1](root, width, height));
      written.push(`${relative(root, file)} ${width}x${height}`);
    }
  }
  return written;
}

const root = join(import.meta.dirname, '..', '..');
for (const line of await replaceNativeImages(root)) console.log(line);
