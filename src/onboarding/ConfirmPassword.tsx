// The second step of a password reset: the code mailed to the user and a new password, then on
// to the sign-in form with the e-mail filled in.
import { Component } from 'react';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { codeSentText, confirmPasswordReset } from './passwordReset';
import { RecoveryPage } from './RecoveryPage';
import { TextInputComponent } from './TextInputComponent';
import type { SignInParams } from './useSignInForm';

interface State {
  code: string;
  password: string;
  error: string;
  sending: boolean;
}

export interface ConfirmPasswordParams {
  username: string;
}

export class ConfirmPassword extends Component<ScreenProps, State> {
  state: State = { code: '', password: '', error: '', sending: false };

  username = () =>
    (this.props.route.params as Partial<ConfirmPasswordParams> | undefined)?.username ?? '';

  submit = async (): Promise<void> => {
    const { code, password, sending } = this.state;
    if (sending) return;
    const username = this.username();
    this.setState({ sending: true });
    const failure = await confirmPasswordReset(username, code, password);
    // What was typed stays, so that only the wrong part needs changing.
    this.setState({ sending: false, error: failure });
    if (failure !== '') return;
    const next: SignInParams = { email: username, passwordChanged: true };
    this.props.navigation.navigate('SignIn', next);
  };

  render() {
    const username = this.username();
    return (
      <RecoveryPage
        title="Reset Password"
        notice={username === '' ? undefined : codeSentText(username)}
        error={this.state.error}
        onSubmit={() => void this.submit()}
        onCancel={() => this.props.navigation.goBack()}
      >
        <TextInputComponent
          dark
          feildName={this.state.code}
          onChangeText={(code) => this.setState({ code })}
          fieldPlaceHolder="Code from the e-mail"
          testID="reset-code"
        />
        <TextInputComponent
          dark
          secureTextEntry
          feildName={this.state.password}
          onChangeText={(password) => this.setState({ password })}
          fieldPlaceHolder="New password"
          testID="reset-password"
        />
      </RecoveryPage>
    );
  }
}
