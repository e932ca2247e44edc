import { Notifier, notifierProvider } from '@/core/providers';
import { ExploreTab } from '../../domain/entities/explore_tab';

/** The Explore tab shown; the screen sets it when a segment is chosen. */
export class SelectedExploreTabNotifier extends Notifier<ExploreTab> {
  build(): ExploreTab {
    return ExploreTab.initial;
  }
}

export const selectedExploreTabProvider = notifierProvider(() => new SelectedExploreTabNotifier(), {
  name: 'selectedExploreTabProvider',
});
