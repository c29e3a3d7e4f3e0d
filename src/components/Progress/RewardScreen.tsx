import { TitledOverlay } from '../../app/ModalLayer';
import { actions } from '../../store/actionIndex';
import { useAppDispatch } from '../../store/hooks';

/** The activity reward overlay; its content comes with the progress screens. */
export function RewardScreen({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <TitledOverlay
      visible={isVisible}
      testID="reward-overlay"
      title="Well done"
      onClose={() => dispatch(actions.openReward(false))}
    />
  );
}
