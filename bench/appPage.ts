import { openPhonePage, type PhoneOptions, type PhonePage } from './browser';
import type { BenchEnv } from './env';
import './app/handle';

/** The bench entry's app (of this tree unless another build's is given) in a fresh phone page, once its start view has been drawn. */
export async function openBenchApp(
  env: BenchEnv,
  options: PhoneOptions = {},
  url = env.benchAppUrl,
): Promise<PhonePage> {
  const phone = await openPhonePage(env.browser, options);
  await phone.page.goto(url);
  await phone.page.waitForSelector('.main_content');
  await phone.page.waitForLoadState('networkidle');
  return phone;
}
