// Which of the Dashboard's carousels are due is read here, at the start; the carousels' own code
// comes with the later pages once one is due, so a start with none due never runs it.
import { laterPage } from '../../app/navigation/lazyScreen';
import { useAppSelector } from '../../store/hooks';

const PracticeMakesPerfect = laterPage('PracticeMakesPerfect', { quiet: true });
const CommunityExplanation = laterPage('CommunityExplanation', { quiet: true });

/** The Dashboard's carousels while due; the community one lies above when both are. */
export function DashboardExplanations() {
  const habit = useAppSelector((s) => s.explanationReducer.habit);
  const community = useAppSelector((s) => s.explanationReducer.community);
  return (
    <>
      {habit === 1 ? <PracticeMakesPerfect isVisible /> : null}
      {community === 1 ? <CommunityExplanation isVisible /> : null}
    </>
  );
}
