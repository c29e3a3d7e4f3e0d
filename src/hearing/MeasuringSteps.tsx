// The two measuring steps of an ear: AV1 takes the loudest comfortable level of white noise, AV2
// the lowest audible level of white noise or a tone, each on the ladder of its code.
import { AV_Header } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { setNa, setNb, setPosition } from '../store/hearingTestSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { LOUDEST_MESSAGE } from './AudioSettings';
import { hearingPictures } from './hearingPictures';
import { FIELD_WRITERS, stepLadder } from './ladder';
import type { StepBinding } from './stepBindings';
import { STEP_BINDINGS } from './stepBindings';
import { useVolumeStep } from './useVolumeStep';
import { VolumeStep } from './VolumeStep';

const LOWEST_MESSAGE = "If you can't hear anything click 'Next' to continue. ";

export type MeasuringStepProps = Omit<StepBinding, 'route' | 'component' | 'step'> &
  Pick<ScreenProps, 'navigation'>;

function MeasuringStep({
  screen,
  title,
  soundSourceRight,
  soundSourceLeft,
  speakerSource,
  navNext,
  navigation,
}: MeasuringStepProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loudest = screen.endsWith('a');
  const rightEar = screen.startsWith('1');
  // The ladder follows the hearing state as it stands at each drawing.
  const levels = useAppSelector((state) => stepLadder(screen, state.hearingTestSlice).levels, {
    equalityFn: (a, b) => a.length === b.length && a.every((level, i) => level === b[i]),
  });
  const write = FIELD_WRITERS[screen];

  const step = useVolumeStep({
    levels,
    onFocus: () => {
      const { hearingTestSlice } = store.getState();
      dispatch(write(0));
      dispatch(
        loudest ? setNa(hearingTestSlice.headphones_type) : setNb(hearingTestSlice.position),
      );
    },
    source: () =>
      store.getState().hearingTestSlice.ear === 'left' ? soundSourceLeft : soundSourceRight,
    onLevel: (level, index) => {
      dispatch(write(level));
      if (loudest) dispatch(setPosition(index));
    },
    onVolumeReset: () => dispatch(write(0)),
    onDone: (level) => {
      if (!loudest) dispatch(write(level));
      navigation.navigate(navNext);
    },
    maximumMessage: loudest ? LOUDEST_MESSAGE : LOWEST_MESSAGE,
  });

  return (
    <VolumeStep
      testID={`step-${screen}`}
      header={<AV_Header title={title} navigation={navigation} color="white" />}
      instruction={
        loudest ? 'Click the +/- buttons to reach a' : 'Click the +/- buttons until you can'
      }
      emphasis={loudest ? 'Comfortable Level' : 'barely hear the sound'}
      picture={
        loudest
          ? rightEar
            ? hearingPictures.speakerLoudRight
            : hearingPictures.speakerLoudLeft
          : speakerSource
      }
      modalPicture={rightEar ? hearingPictures.speakerFullRight : hearingPictures.speakerFullLeft}
      step={step}
    />
  );
}

export const AV1 = (props: MeasuringStepProps) => <MeasuringStep {...props} />;
export const AV2 = (props: MeasuringStepProps) => <MeasuringStep {...props} />;

/** The binding component of a route: its step with the route's fixed inputs. */
function bound(binding: StepBinding) {
  const Step = binding.step === 'AV1' ? AV1 : AV2;
  const { route: _route, component: _component, step: _step, ...inputs } = binding;
  return function Binding({ navigation }: ScreenProps) {
    return <Step {...inputs} navigation={navigation} />;
  };
}

const byComponent = Object.fromEntries(STEP_BINDINGS.map((b) => [b.component, bound(b)]));

export const AV1a = byComponent.AV1a;
export const AV2a = byComponent.AV2a;
export const AV1b = byComponent.AV1b;
export const AV1c = byComponent.AV1c;
export const AV1d = byComponent.AV1d;
export const AV1e = byComponent.AV1e;
export const AV1f = byComponent.AV1f;
export const AV2b = byComponent.AV2b;
export const AV2c = byComponent.AV2c;
export const AV2d = byComponent.AV2d;
export const AV2e = byComponent.AV2e;
export const AV2f = byComponent.AV2f;

/** Route → binding component. */
export const MEASURING_ROUTES = Object.fromEntries(
  STEP_BINDINGS.map((b) => [b.route, byComponent[b.component]]),
);
