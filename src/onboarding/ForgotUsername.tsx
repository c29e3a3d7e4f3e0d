// The twin of the password recovery for the user name; its Submit has nothing to do yet.
import { Component } from 'react';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { RecoveryPage } from './RecoveryPage';
import { TextInputComponent } from './TextInputComponent';

interface State {
  userName: string;
  error: string;
}

export class ForgotUsername extends Component<ScreenProps, State> {
  state: State = { userName: '', error: '' };

  render() {
    return (
      <RecoveryPage
        title="Retrieve Username"
        error={this.state.error}
        onSubmit={() => undefined}
        onCancel={() => this.props.navigation.goBack()}
      >
        <TextInputComponent
          dark
          feildName={this.state.userName}
          onChangeText={(userName) => this.setState({ userName })}
          fieldPlaceHolder="Email"
          testID="forgot-username-email"
        />
      </RecoveryPage>
    );
  }
}
