import { StyleSheet, TextInput, View } from 'react-native';

import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export interface TextInputOfDashboardProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  editable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The record editors' box: a rounded white field of several lines. */
export function TextInputOfDashboard(props: TextInputOfDashboardProps) {
  return (
    <View style={styles.box}>
      <TextInput
        {...props}
        multiline
        accessibilityLabel={props.placeholder}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: backgroundColorWhite,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  input: {
    fontSize: 16,
    minHeight: 60,
    textAlignVertical: 'top',
    color: AppAccentColor,
    fontFamily: fontFamilies.regular,
  },
});
