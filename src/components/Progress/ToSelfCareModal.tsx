import { useDispatch, useSelector } from 'react-redux';

import { TitledOverlay } from '../../app/ModalLayer';
import { setShowSelfcareModal } from '../../store/modalsSlice';
import type { RootState } from '../../store/rootReducer';

/** The self-care invitation, shown while its own flag is up; its content comes with progress. */
export function ToSelfCareModal() {
  const visible = useSelector((s: RootState) => s.modalsSlice.showSelfcareModal);
  const dispatch = useDispatch();
  return (
    <TitledOverlay
      visible={visible}
      testID="selfcare-overlay"
      title="Self-care"
      onClose={() => dispatch(setShowSelfcareModal(false))}
    />
  );
}
