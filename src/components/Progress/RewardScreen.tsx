import { useDispatch } from 'react-redux';

import { TitledOverlay } from '../../app/ModalLayer';
import { actions } from '../../store/actionIndex';

/** The activity reward overlay; its content comes with the progress screens. */
export function RewardScreen({ isVisible }: { isVisible: boolean }) {
  const dispatch = useDispatch();
  return (
    <TitledOverlay
      visible={isVisible}
      testID="reward-overlay"
      title="Well done"
      onClose={() => dispatch(actions.openReward(false))}
    />
  );
}
