import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate, openDrawer } from '../app/navigationService';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { OverlayPage } from './OverlayPage';
import { HOTLINE_LABEL, SOS_BREATHING, SosContent, type HelplineCountry } from './sosContent';
import { accessibleState } from '../app/accessibleState';

// The overlay's own spelling of the label, sent as the event's type as well.
const BREATHING_LABEL = 'BreathIng Exercise';

/** The SOS page as an overlay above every route; the drawer's row opens the page instead. */
export function SOSscreen({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  const close = () => dispatch(actions.openSOSModal(false));
  return (
    <OverlayPage
      isVisible={isVisible}
      title=""
      testID="sos-overlay"
      onBack={() => {
        close();
        openDrawer();
      }}
    >
      <ScrollView>
        <SosContent
          breathingLabel={BREATHING_LABEL}
          onBreathing={() => {
            void dispatch(actions.sosButtonEvent({ type: BREATHING_LABEL }));
            navigate('animatedPodCastPlayer', SOS_BREATHING);
            close();
          }}
          onHotline={() => {
            void dispatch(actions.sosButtonEvent({ type: HOTLINE_LABEL }));
            close();
            navigate('SosWebView');
          }}
        />
      </ScrollView>
    </OverlayPage>
  );
}

/** A country of the helpline table that opens to show its numbers. */
export function RenderList({ item }: { item: HelplineCountry }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityLabel={item.country}
        {...accessibleState('button', { expanded: open })}
        onPress={() => setOpen((o) => !o)}
        style={styles.row}
      >
        <Text style={styles.country}>{item.country}</Text>
        <AntDesign name={open ? 'up' : 'down'} size={20} color={backgroundColorWhite} />
      </Pressable>
      {open
        ? item.rows.map((row) => (
            <View key={row.heading} style={styles.line}>
              <Text style={styles.heading}>{row.heading}</Text>
              <Text style={styles.number}>{row.number}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  country: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
  line: { paddingHorizontal: 32, paddingBottom: 8 },
  heading: { fontFamily: fontFamilies.medium, fontSize: 14, color: backgroundColorWhite },
  number: { fontFamily: fontFamilies.regular, fontSize: 14, color: backgroundColorWhite },
});
