import { Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { setFirstType } from '../store/hearingTestSlice';
import { useAppDispatch } from '../store/hooks';
import { HeadphonesBox, TileRow } from './ChoiceTiles';
import { HeaderAV } from './HeaderAV';
import { questionStyles } from './questionStyles';
import { ScreeningPage } from './ScreeningPage';

export function ChooseHeadphones({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const choose = (kind: 'inear' | 'overear') => {
    dispatch(setFirstType(kind));
    navigation.navigate('Choose_Connection');
  };
  return (
    <ScreeningPage testID="choose-headphones" header={<HeaderAV navigation={navigation} />}>
      <Text style={questionStyles.question}>Select your headphones</Text>
      <TileRow>
        <HeadphonesBox title="In-ear" type="inear" onPress={() => choose('inear')} />
        <HeadphonesBox title="Over-ear" type="overear" onPress={() => choose('overear')} />
      </TileRow>
    </ScreeningPage>
  );
}
