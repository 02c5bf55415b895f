/*
 * Checks small parts of the sign-in pages without a whole page around them: the links below the
 * form, the frame with its background and consent links, and the label of the code button. The
 * parts are rendered with mock functions for their actions or their navigator, and the tests
 * compare the texts shown and the calls received.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { I18n } from '@/localization';
import { SIGN_IN_IMG } from './images';
import { LoginBottomLinksComponent } from './LoginBottomLinksComponent';
import { CONSENT_BLOCK_TEST_ID, LoginRegisterContainer } from './LoginRegisterContainer';
import { codeButtonLabel } from './VerifyCodeInputRow';

/**
 * Taken from the component's own props, so the fakes below are cast to whatever type the frame
 * asks for.
 */
type Navigation = ComponentProps<typeof LoginRegisterContainer>['navigation'];

describe('bottom links', () => {
  // SMS login is offered for +86 but not for +1 or +44; the phone login mode swaps it for the
  // password login and drops the link to register.
  it.each([
    ['default', '+86', ['Reset now', 'Create new account', 'SMS Login']],
    ['default', '+1', ['Reset now', 'Create new account']],
    ['default', '+44', ['Reset now', 'Create new account']],
    ['phoneLogin', '+86', ['Reset now', 'Password login']],
  ])('mode %s with %s shows %j', (showType, countryCode, links) => {
    const actions = {
      onPressReset: vi.fn(),
      onPressRegister: vi.fn(),
      onPressVerifyLogin: vi.fn(),
      onPressDefault: vi.fn(),
    };
    const { container } = renderWithOverlay(
      <LoginBottomLinksComponent showType={showType} countryCode={countryCode} {...actions} />,
    );
    // React Native for Web marks its text elements with dir="auto", so this collects the link
    // texts in page order, and toEqual also fails on an extra link or another order.
    const shown = [...container.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
    expect(shown).toEqual(links);
    const actionOf: Record<string, keyof typeof actions> = {
      'Reset now': 'onPressReset',
      'Create new account': 'onPressRegister',
      'SMS Login': 'onPressVerifyLogin',
      'Password login': 'onPressDefault',
    };
    for (const link of links) fireEvent.click(screen.getByText(link));
    // An action whose link is not shown must stay uncalled: with +1 the reset and register mocks
    // count 1, the other two 0.
    for (const [name, action] of Object.entries(actions))
      expect(action).toHaveBeenCalledTimes(links.some((link) => actionOf[link] === name) ? 1 : 0);
  });

  it('a missing action leaves its link doing nothing', () => {
    renderWithOverlay(<LoginBottomLinksComponent showType="default" countryCode="+86" />);
    expect(() => fireEvent.click(screen.getByText('SMS Login'))).not.toThrow();
  });
});

describe('page frame', () => {
  // Without a type the frame falls back to the sign-in background.
  it.each([
    [undefined, SIGN_IN_IMG.BACKGROUND, SIGN_IN_IMG.REGISTER_RESET_BACKGROUND],
    ['registerAndReset', SIGN_IN_IMG.REGISTER_RESET_BACKGROUND, SIGN_IN_IMG.BACKGROUND],
  ] as const)('of type %s draws its own background', (type, own, other) => {
    const navigation = { navigate: vi.fn() } as unknown as Navigation;
    renderWithOverlay(<LoginRegisterContainer navigation={navigation} type={type} />);
    const block = screen.getByTestId(CONSENT_BLOCK_TEST_ID);
    expect(countPicture(block, own, 'cover')).toBe(1);
    // Counting the other picture too catches a frame that draws both.
    expect(countPicture(block, other, 'cover')).toBe(0);
  });

  it('its links open the terms and the policy in the navigator it is given', () => {
    const navigate = vi.fn();
    renderWithOverlay(<LoginRegisterContainer navigation={{ navigate } as unknown as Navigation} />);
    expect(screen.getByText('By using this app, you consent to')).toBeTruthy();
    fireEvent.click(screen.getByText('《Terms of use》'));
    fireEvent.click(screen.getByText('《Privacy Policy》'));
    // Takes route and params of the first call and just the params of the second. The empty
    // defaults keep a missing call from throwing here, so the expectation on the route fails
    // instead.
    const [[route, terms] = [], [, policy] = []] = navigate.mock.calls;
    expect(route).toBe('PrivacyAndPolicyScreen');
    expect(terms.title).toBe('Terms of use');
    // The terms are joined from many texts; the test pins the first two and the last two.
    expect(terms.contentText.startsWith(I18n.t('WELCOME_TO_HOLVENT') + I18n.t('USER_POLICY_1'))).toBe(true);
    expect(terms.contentText.endsWith(I18n.t('USER_POLICY_11') + I18n.t('USER_POLICY_12'))).toBe(true);
    expect(policy).toEqual({ title: 'Privacy Policy', contentText: I18n.t('PRIVACY_POLICY_CONTENT') });
  });
});

// No countdown (null) and a finished one (0) read the same.
it.each([
  [null, 'Resend'],
  [0, 'Resend'],
  [42, '42s resend'],
])('the code button with %s seconds left reads %j', (left, label) => {
  renderWithOverlay();
  expect(codeButtonLabel(left)).toBe(label);
});
