import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatform } from '../platform';
import { ConfirmPassword } from './ConfirmPassword';
import { ForgotPassword } from './ForgotPassword';
import { ForgotUsername } from './ForgotUsername';
import { IdentityError } from '../platform/identityProtocol';
import { IDENTITY_TEXTS } from './identityMessages';
import { codeSentText, SHORT_PASSWORD_TEXT } from './passwordReset';
import { NO_CODE_TEXT } from './signUpSteps';
import { flush, providePlatform, renderScreen } from './testing/accountFakes';

afterEach(resetPlatform);

const errorLine = () => screen.queryByTestId('recovery-error')?.props.children ?? null;
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(flush);
};

describe('the password recovery request', () => {
  it('sends the user name without its blanks and goes on to the code with it', async () => {
    const { identity } = providePlatform();
    const { navigation } = renderScreen(ForgotPassword as never);
    fireEvent.changeText(screen.getByTestId('forgot-username'), '  sam@example.com ');
    await submit();
    expect(identity.callsOf('forgotPassword')).toEqual([['sam@example.com']]);
    expect(screen.getByTestId('forgot-username').props.value).toBe('  sam@example.com ');
    expect(navigation.navigate.mock.calls).toEqual([
      ['ConfirmPassword', { username: 'sam@example.com' }],
    ]);
  });

  it('shows a refusal in its sentence until a later failure replaces it, and reports only a fault', async () => {
    const { identity, crashReporter } = providePlatform();
    const { navigation } = renderScreen(ForgotPassword as never);
    expect(errorLine()).toBeNull();
    identity.fail(
      'forgotPassword',
      new IdentityError('UserNotFoundException', 'Username/client id combination not found.'),
    );
    await submit();
    expect(errorLine()).toBe(IDENTITY_TEXTS.noAccount);
    fireEvent.changeText(screen.getByTestId('forgot-username'), 'sam');
    expect(errorLine()).toBe(IDENTITY_TEXTS.noAccount);
    identity.fail('forgotPassword', new Error('storage is broken'));
    await submit();
    expect(errorLine()).toBe('Something went wrong, please try again.');
    expect(identity.callsOf('forgotPassword')).toEqual([[''], ['sam']]);
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ error: new Error('storage is broken') }),
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['ForgotPassword', ForgotPassword],
    ['ForgotUsername', ForgotUsername],
  ] as const)('%s: "Cancel" goes back past the sign-in form it replaced', (_page, Page) => {
    providePlatform();
    const { navigation } = renderScreen(Page as never);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the e-mail typed on the user-name twin, whose Submit does nothing', async () => {
    const { identity } = providePlatform();
    const { navigation } = renderScreen(ForgotUsername as never);
    expect(screen.getByRole('header', { name: 'Retrieve Username' })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgot-username-email'), 'sam@example.com');
    await submit();
    expect(screen.getByTestId('forgot-username-email').props.value).toBe('sam@example.com');
    expect(identity.calls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the confirmation of a password reset', () => {
  const fill = (code: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('reset-code'), code);
    fireEvent.changeText(screen.getByTestId('reset-password'), password);
  };

  it('says where the code went, sets the new password with it, then opens the sign-in form with the e-mail', async () => {
    const { identity } = providePlatform();
    const { navigation } = renderScreen(ConfirmPassword as never, {
      params: { username: 'sam@example.com' },
    });
    expect(screen.getByText(codeSentText('sam@example.com'))).toBeTruthy();
    fill(' 123456 ', 'a-new-calm-password');
    await submit();
    expect(identity.callsOf('forgotPasswordSubmit')).toEqual([
      ['sam@example.com', '123456', 'a-new-calm-password'],
    ]);
    expect(errorLine()).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual([
      ['SignIn', { email: 'sam@example.com', passwordChanged: true }],
    ]);
  });

  it.each<[string, string, string, Error | null, string]>([
    ['a short password', '123456', 'seven77', null, SHORT_PASSWORD_TEXT],
    ['no code', '  ', 'a-new-calm-password', null, NO_CODE_TEXT],
    [
      'a wrong code',
      '000000',
      'a-new-calm-password',
      new IdentityError('CodeMismatchException', 'Invalid verification code provided.'),
      IDENTITY_TEXTS.wrongCode,
    ],
    [
      'an expired code',
      '123456',
      'a-new-calm-password',
      new IdentityError('ExpiredCodeException', 'Invalid code provided.'),
      IDENTITY_TEXTS.wrongCode,
    ],
    [
      'the service unreachable',
      '123456',
      'a-new-calm-password',
      new IdentityError('NetworkError', 'Network error'),
      IDENTITY_TEXTS.offline,
    ],
  ])(
    'with %s shows its message and keeps what was typed',
    async (_what, code, password, failure, message) => {
      const { identity } = providePlatform();
      if (failure) identity.fail('forgotPasswordSubmit', failure);
      const { navigation } = renderScreen(ConfirmPassword as never, {
        params: { username: 'sam' },
      });
      fill(code, password);
      await submit();
      expect(errorLine()).toBe(message);
      expect(screen.getByTestId('reset-code').props.value).toBe(code);
      expect(screen.getByTestId('reset-password').props.value).toBe(password);
      expect(identity.callsOf('forgotPasswordSubmit')).toHaveLength(failure ? 1 : 0);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});
