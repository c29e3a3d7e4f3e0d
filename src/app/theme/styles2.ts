import { StyleSheet } from 'react-native';

import { fontFamilies } from './fonts';

// Layout styles shared across screens; the hearing-screening pages use the text and button ones.
export const styles2 = StyleSheet.create({
  flex: { flex: 1 },
  inCenter: { alignItems: 'center', justifyContent: 'center' },
  justifyCenter: { justifyContent: 'center' },
  spaceBetween: { justifyContent: 'space-between', alignItems: 'center' },
  inRow: { flexDirection: 'row', alignItems: 'center' },
  absolutePosition: { position: 'absolute' },
  nextbutton: {
    height: '10%',
    width: '70%',
    borderRadius: 100,
    backgroundColor: '#3493D5',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 50,
  },
  instructiontext: {
    color: '#F3EDE8',
    fontSize: 24,
    fontWeight: 'bold',
    fontFamily: fontFamilies.slabLight,
    textAlign: 'left',
  },
  subinstructiontext: {
    color: '#F3EDE8',
    fontSize: 22,
    fontFamily: fontFamilies.slabLight,
    textAlign: 'center',
  },
  buttonText: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: fontFamilies.slabLight,
    fontSize: 24,
    color: 'white',
  },
  image2: { width: 80, height: 80, alignSelf: 'center', marginEnd: 5, marginBottom: 5 },
  whiteBox: {
    height: '75%',
    width: '100%',
    marginTop: 0,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
