import { Notifier, notifierProvider } from '@/core/providers';
import { signInNameProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { Gender } from '../../domain/entities/gender';
import type { LocalDate } from '../../domain/entities/local_date';
import { OnboardingDraft } from '../../domain/entities/onboarding_draft';

/**
 * Holds the onboarding answers in memory. The draft starts afresh when the sign-in name changes and,
 * being member-scoped, when another member takes the place of the one who wrote it.
 */
export class OnboardingController extends Notifier<OnboardingDraft> {
  build(): OnboardingDraft {
    return OnboardingDraft.initial(this.ref.watch(signInNameProvider));
  }

  setFirstName(text: string): void {
    this.state = this.state.copyWith({ firstName: text.trim() });
  }

  setBirthDate(date: LocalDate): void {
    this.state = this.state.copyWith({ birthDate: date });
  }

  setShowZodiac(value: boolean): void {
    this.state = this.state.copyWith({ showZodiac: value });
  }

  setGender(gender: Gender): void {
    this.state = this.state.copyWith({ gender });
  }

  /** Keeps the order in which the genders were chosen. */
  setLookingForGenders(genders: ReadonlySet<Gender>): void {
    this.state = this.state.copyWith({ lookingForGenders: genders });
  }

  setPhotoPaths(paths: readonly string[]): void {
    this.state = this.state.copyWith({ photoPaths: paths });
  }
}

export const onboardingControllerProvider = notifierProvider(() => new OnboardingController(), {
  memberScoped: true,
  name: 'onboardingControllerProvider',
});
