// The account forms' one-line text field. Given `feildName` it shows exactly that value;
// without it, it keeps what the person types.
import { Component } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppAccentColor, backgroundColorWhite, fontFamilies, TextGreyColor } from '../app/theme';

export interface TextInputComponentProps {
  feildName?: string;
  onChangeText: (text: string) => void;
  onEndEditing?: () => void;
  fieldPlaceHolder: string;
  secureTextEntry?: boolean;
  testID?: string;
  /** Dark text, for the light page. */
  dark?: boolean;
  // Callers pass these too; the field ignores them.
  label?: string;
  style?: unknown;
}

export class TextInputComponent extends Component<TextInputComponentProps> {
  render() {
    const {
      feildName,
      onChangeText,
      onEndEditing,
      fieldPlaceHolder,
      secureTextEntry,
      testID,
      dark,
    } = this.props;
    return (
      <TextInput
        {...(feildName !== undefined && { value: feildName })}
        onChangeText={onChangeText}
        onEndEditing={() => onEndEditing?.()}
        placeholder={fieldPlaceHolder}
        placeholderTextColor={dark ? TextGreyColor : backgroundColorWhite}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={fieldPlaceHolder}
        testID={testID ?? ''}
        style={[styles.field, dark && styles.dark]}
      />
    );
  }
}

const styles = StyleSheet.create({
  field: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    paddingVertical: 10,
    marginVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#c4c4c4',
  },
  dark: { color: AppAccentColor },
});
