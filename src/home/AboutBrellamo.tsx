import { version } from '../app/environment';
import { TitledOverlay } from '../app/ModalLayer';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';

/** The About overlay; its pages come with the home dashboard. */
export function AboutBrellamo({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <TitledOverlay
      visible={isVisible}
      testID="about-overlay"
      title="Brellamo"
      detail={version}
      onClose={() => dispatch(actions.openAboutUs(false))}
    />
  );
}
