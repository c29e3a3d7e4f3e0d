// Starts a password reset: the identity service mails a code to the account's verified e-mail,
// which the confirmation step takes with the new password.
import { Component } from 'react';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { requestPasswordReset } from './passwordReset';
import { RecoveryPage } from './RecoveryPage';
import { TextInputComponent } from './TextInputComponent';

interface State {
  userName: string;
  error: string;
}

export class ForgotPassword extends Component<ScreenProps, State> {
  state: State = { userName: '', error: '' };

  handleForgotUsername = async (userName: string): Promise<void> => {
    const failure = await requestPasswordReset(userName);
    // A message stays until a later failure replaces it.
    if (failure !== '') this.setState({ error: failure });
    else this.props.navigation.navigate('ConfirmPassword', { username: userName });
  };

  render() {
    return (
      <RecoveryPage
        title="Retrieve Password"
        error={this.state.error}
        onSubmit={() => void this.handleForgotUsername(this.state.userName.trim())}
        onCancel={() => this.props.navigation.goBack()}
      >
        <TextInputComponent
          dark
          feildName={this.state.userName}
          onChangeText={(userName) => this.setState({ userName })}
          fieldPlaceHolder="Username/Email"
          testID="forgot-username"
        />
      </RecoveryPage>
    );
  }
}
