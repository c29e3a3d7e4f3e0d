import { TitledOverlay } from '../../app/ModalLayer';
import { setShowSelfcareModal } from '../../store/modalsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** The self-care invitation, shown while its own flag is up; its content comes with progress. */
export function ToSelfCareModal() {
  const visible = useAppSelector((s) => s.modalsSlice.showSelfcareModal);
  const dispatch = useAppDispatch();
  return (
    <TitledOverlay
      visible={visible}
      testID="selfcare-overlay"
      title="Self-care"
      onClose={() => dispatch(setShowSelfcareModal(false))}
    />
  );
}
