// The last card of the Dashboard: one button into a conversation with the persona.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, fontFamilies } from '../app/theme';
import {
  cardStyles,
  chatWithBrellamo,
  type ConversationDeps,
  useConversationDeps,
} from './dashboardConversations';
import { PersonaWaving } from './PersonaWaving';

export function DashboardChatWithBrellamo({
  navigation,
}: {
  navigation: ConversationDeps['navigation'];
}) {
  const deps = useConversationDeps(navigation);
  return (
    <Pressable
      style={[cardStyles.card, styles.row]}
      onPress={() => chatWithBrellamo(deps())}
      accessibilityRole="button"
      accessibilityLabel="Chat with Brellamo! Your digital coach anytime, anywhere."
      testID="chat-card"
    >
      <View style={styles.texts}>
        <Text style={styles.line}>Chat with Brellamo!</Text>
        <Text style={[styles.line, styles.second]}>Your digital coach anytime, anywhere.</Text>
      </View>
      <PersonaWaving />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 8 },
  line: { color: AppAccentColor, fontFamily: fontFamilies.slabMedium, fontSize: 20 },
  second: { marginTop: 6 },
});
