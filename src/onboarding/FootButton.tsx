// An onboarding button held at the foot of the page, under the scrolling content.
import { StyleSheet, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';

export function FootButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.foot}>
      <OnBoardingButtonComponent text={text} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({ foot: { paddingVertical: 16 } });
