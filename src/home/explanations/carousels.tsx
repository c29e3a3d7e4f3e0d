// The first-use carousels. The Dashboard shows the habits and community ones (DashboardExplanations,
// which loads them with the later pages); the other three keep their states with them in the
// Profile but no screen shows them yet.
import type { UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../../app/navigationService';
import { communityToday } from '../../app/navigation/tabPressHandlers';
import {
  setCheckThoughtsExplanation,
  setCommunityExplanation,
  setHabitExplanation,
  setPosition,
  setProgressExplanation,
  setSoundExplanation,
  updateExplanationExternal,
} from '../../store/explanationsSlice';
import { useAppDispatch } from '../../store/hooks';
import { ExplanationCarousel } from './ExplanationCarousel';
import {
  CHECK_IN_CAROUSEL,
  COMMUNITY_CAROUSEL,
  HABIT_CAROUSEL,
  PROGRESS_CAROUSEL,
  SOUND_CAROUSEL,
  type ExplanationCarouselContent,
} from './explanationPages';

interface CarouselProps {
  isVisible: boolean;
}

type Dispatch = ReturnType<typeof useAppDispatch>;

/** "Get Started": the carousel is done, its page opens, then the states are saved. */
function controlDispatch(
  dispatch: Dispatch,
  finish: () => void,
  carousel: ExplanationCarouselContent,
) {
  finish();
  void dispatch(updateExplanationExternal(carousel.stateKey));
}

export function PracticeMakesPerfect({ isVisible }: CarouselProps) {
  const dispatch = useAppDispatch();
  return (
    <ExplanationCarousel
      carousel={HABIT_CAROUSEL}
      isVisible={isVisible}
      placement="bottom"
      onFinish={() =>
        controlDispatch(
          dispatch,
          () => {
            dispatch(setHabitExplanation(4));
            navigate('SetNewHabits');
          },
          HABIT_CAROUSEL,
        )
      }
      onClose={() => {
        void dispatch(updateExplanationExternal('habit'));
        dispatch(setHabitExplanation(4));
      }}
    />
  );
}

export function CommunityExplanation({ isVisible }: CarouselProps) {
  const dispatch = useAppDispatch();
  return (
    <ExplanationCarousel
      carousel={COMMUNITY_CAROUSEL}
      isVisible={isVisible}
      placement="centre"
      onFinish={() =>
        controlDispatch(
          dispatch,
          () => {
            dispatch(setCommunityExplanation(4));
            navigate('CommunityTab', communityToday());
          },
          COMMUNITY_CAROUSEL,
        )
      }
      onClose={() => {
        void dispatch(updateExplanationExternal('community'));
        dispatch(setCommunityExplanation(4));
        dispatch(setPosition(0));
        navigate('CommunityTab', communityToday());
      }}
    />
  );
}

/** A carousel that only marks itself done, by either control. */
function closingCarousel(
  carousel: ExplanationCarouselContent,
  setState: (state: number) => UnknownAction,
) {
  return function Carousel({ isVisible }: CarouselProps) {
    const dispatch = useAppDispatch();
    const finish = () => {
      dispatch(setState(4));
      void dispatch(updateExplanationExternal(carousel.stateKey));
    };
    return (
      <ExplanationCarousel
        carousel={carousel}
        isVisible={isVisible}
        placement="bottom"
        onFinish={finish}
        onClose={finish}
      />
    );
  };
}

export const SoundExplanation = closingCarousel(SOUND_CAROUSEL, setSoundExplanation);
export const CheckInExplanation = closingCarousel(CHECK_IN_CAROUSEL, setCheckThoughtsExplanation);
export const ProgressExplanation = closingCarousel(PROGRESS_CAROUSEL, setProgressExplanation);
