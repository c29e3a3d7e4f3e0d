// The last card of the Dashboard: one button into a conversation with the persona.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { laterPage } from '../app/navigation/lazyScreen';
import { AppAccentColor } from '../app/theme';
import {
  cardStyles,
  chatWithBrellamo,
  type ConversationDeps,
  useConversationDeps,
} from './dashboardConversations';

// Drawn with the later pages' drawing library, in a place of its size kept until it comes.
const PersonaWaving = laterPage('PersonaWaving', { quiet: true });
const PERSONA_SIZE = 96;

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
      <View style={styles.persona}>
        <PersonaWaving size={PERSONA_SIZE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 8 },
  line: { color: AppAccentColor, fontSize: 20, fontWeight: 'bold' },
  second: { marginTop: 6 },
  persona: { width: PERSONA_SIZE, height: PERSONA_SIZE },
});
