// The goal editor: the listed goals and the user's own, chosen by a tap, saved as records.
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { HeaderProgress, HearingTestCloseButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppDarkBorderColor, AppSecondaryColor } from '../app/theme/colors';
import { useGoalEditor } from './useGoalEditor';
import { accessibleState } from '../app/accessibleState';

const HEADINGS = {
  myboard: 'If you could set yourself\n some tinnitus goals,\n what would they be ?',
  home: 'My Goals',
};

const CHOSEN_FILL = '#ABD2D2';
const UNCHOSEN_TEXT = AppDarkBorderColor;

export function EditGoalScreen({ navigation, route }: ScreenProps) {
  const { width } = useWindowDimensions();
  const editor = useGoalEditor(navigation, (route.params as { type?: unknown } | undefined)?.type);
  const { mode, chosen, shown, fieldOpen, typed } = editor;
  const typing = typed.trim() !== '';

  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      locations={[0, 0.25]}
      style={styles.screen}
    >
      <StatusBar style="light" />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {mode === 'myboard' ? (
            <HeaderProgress number={2} />
          ) : (
            <View style={styles.close}>
              <HearingTestCloseButton
                navigation={navigation}
                dashboard
                cross="white"
                color="white"
              />
            </View>
          )}
          <Text style={styles.heading} accessibilityRole="header">
            {HEADINGS[mode]}
          </Text>
          {shown.map((title) => {
            const selected = chosen.includes(title);
            return (
              <Pressable
                key={title}
                onPress={() => editor.selectOrUnSelectGoal(title)}
                accessibilityLabel={title}
                {...accessibleState('checkbox', { checked: selected })}
                style={[styles.row, { backgroundColor: selected ? CHOSEN_FILL : 'white' }]}
              >
                <Text
                  style={[styles.rowText, { color: selected ? AppAccentColor : UNCHOSEN_TEXT }]}
                  numberOfLines={2}
                >
                  {title}
                </Text>
              </Pressable>
            );
          })}
          {fieldOpen ? (
            <View style={[styles.field, { width: width - 24 }]}>
              <TextInput
                style={styles.input}
                value={typed}
                onChangeText={editor.setTyped}
                placeholder="Create your own goal"
                placeholderTextColor="#9aa5ad"
                accessibilityLabel="Create your own goal"
                onSubmitEditing={editor.fieldButton}
                autoFocus
              />
              <Pressable
                onPress={editor.fieldButton}
                accessibilityRole="button"
                accessibilityLabel={typing ? 'Add this goal' : 'Close the goal field'}
                style={[
                  styles.fieldButton,
                  { backgroundColor: typing ? AppSecondaryColor : '#c4ccd2' },
                ]}
              >
                <Feather name={typing ? 'send' : 'x'} size={20} color="white" />
              </Pressable>
            </View>
          ) : (
            <Pressable
              onPress={editor.openField}
              accessibilityRole="button"
              accessibilityLabel="Add a goal"
              style={[styles.addGoal, { width: width / 3 }]}
            >
              <Text style={styles.addGoalText}>Add a goal</Text>
            </Pressable>
          )}
          <Pressable
            onPress={editor.saveAndNavigate}
            accessibilityRole="button"
            accessibilityLabel="Save"
            style={[styles.save, { width: width / 3 }]}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingBottom: 40, alignItems: 'center' },
  close: { alignSelf: 'stretch', alignItems: 'flex-end', padding: 12 },
  heading: {
    color: 'white',
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 16,
  },
  row: {
    alignSelf: 'stretch',
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginVertical: 1,
  },
  rowText: { fontSize: 15 },
  addGoal: {
    borderWidth: 1.5,
    borderColor: 'white',
    borderStyle: 'dashed',
    borderRadius: 20,
    paddingVertical: 10,
    marginTop: 16,
    alignItems: 'center',
  },
  addGoalText: { color: 'white', fontSize: 15 },
  field: {
    height: 48,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingLeft: 12,
  },
  input: { flex: 1, fontSize: 15, color: AppAccentColor, height: 48 },
  fieldButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  save: {
    backgroundColor: AppSecondaryColor,
    borderRadius: 20,
    paddingVertical: 12,
    marginTop: 24,
    alignItems: 'center',
  },
  saveText: { color: 'white', fontSize: 17, fontWeight: '700' },
});
