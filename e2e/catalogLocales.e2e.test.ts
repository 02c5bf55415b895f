import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';

// The texts as the catalogs give them; English would read "Agree" and "Log In".
const SIGN_IN_TEXTS = [
  ['de-DE', { agree: 'Zustimmen', login: 'Anmelden' }],
  ['el-GR', { agree: ' Αποδοχή', login: ' Σύνδεση' }],
  // Brazil speaks the Portuguese catalog: the key of the Brazilian one is held by no phone locale.
  ['pt-BR', { agree: 'Concordo', login: 'Iniciar sessão' }],
  ['ru-RU', { agree: 'Принять', login: 'Войти' }],
  ['vi-VN', { agree: 'Đồng ý', login: 'Đăng nhập' }],
  ['ja-JP', { agree: '同意する', login: 'ログイン' }],
  ['fi-FI', { agree: 'Hyväksy', login: 'Kirjaudu' }],
  ['th-TH', { agree: 'ยอมรับ', login: 'เข้าสู่ระบบ' }],
  ['ar-EG', { agree: 'موافقة', login: 'تسجيل الدخول' }],
] as const;

describeBrowser('the phone language', () => {
  const app = useBrowserApp();

  it.each(SIGN_IN_TEXTS)(
    'a phone set to %s shows the sign-in screen in its language from the first start',
    async (locale, texts) => {
      const { page } = await app.open('/', { locale });
      const login = page.getByTestId('LoginScreen');
      await login.waitFor();
      // The terms come first, in the phone's language.
      await page.getByText(texts.agree.trim(), { exact: true }).click();
      const title = login.getByRole('heading');
      await title.getByText(texts.login.trim(), { exact: true }).waitFor();
      // A leading blank of the catalog's text is shown as it stands.
      expect(await title.textContent()).toBe(texts.login);
      expect(await login.getByText('Log In', { exact: true }).count()).toBe(0);
      await page.screenshot({ path: `dist-e2e/sign-in-${locale}.png` });
    },
  );

  it('a phone set to ar-EG lays the sign-in screen out right to left, with the brand read left to right', async () => {
    const { page } = await app.open('/', { locale: 'ar-EG' });
    const login = page.getByTestId('LoginScreen');
    await login.waitFor();
    await page.getByText('موافقة', { exact: true }).click();
    await login.getByRole('heading').getByText('تسجيل الدخول', { exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const width = page.viewportSize()?.width ?? 0;
    // Rows start at the right: the title and the help link trade sides with their English places.
    const title = await login.getByRole('heading').boundingBox();
    const help = await page.getByText('المساعدة', { exact: true }).boundingBox();
    if (!title || !help) throw new Error('the sign-in screen is not laid out');
    expect(title.x + title.width).toBeGreaterThan(width * 0.8);
    expect(help.x).toBeGreaterThan(8);
    expect(help.x + help.width).toBeLessThan(width / 2);
    await page.screenshot({ path: 'dist-e2e/sign-in-ar-EG-mirrored.png' });
  });
});
