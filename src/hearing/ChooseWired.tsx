import { Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { setHeadphonesType } from '../store/hearingTestSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { TileRow, WiredBox } from './ChoiceTiles';
import { HeaderAV } from './HeaderAV';
import { questionStyles } from './questionStyles';
import { ScreeningPage } from './ScreeningPage';

type Connection = 'wired' | 'wireless';

/** The headphone type of a kind and a connection; none for a kind that is neither. */
export const HEADPHONE_TYPES: Record<string, Record<Connection, number>> = {
  overear: { wired: 2, wireless: 1 },
  inear: { wired: 4, wireless: 3 },
};

export function ChooseWired({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const firsttype = useAppSelector((state) => state.hearingTestSlice.firsttype);
  const choose = (connection: Connection) => {
    if (Object.hasOwn(HEADPHONE_TYPES, firsttype))
      dispatch(setHeadphonesType(HEADPHONE_TYPES[firsttype][connection]));
    navigation.navigate('Loudest_Level');
  };
  return (
    <ScreeningPage testID="choose-connection" header={<HeaderAV navigation={navigation} />}>
      <Text style={questionStyles.question}>How are you connecting your headphones?</Text>
      <TileRow>
        <WiredBox
          title="By wire"
          type={firsttype}
          connection="wired"
          onPress={() => choose('wired')}
        />
        <WiredBox
          title="Wirelessly"
          type={firsttype}
          connection="wireless"
          onPress={() => choose('wireless')}
        />
      </TileRow>
    </ScreeningPage>
  );
}
