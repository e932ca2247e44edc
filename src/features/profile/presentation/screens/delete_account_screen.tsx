/*
 * Walks a member through three stages to the deletion of the account. The screen component owns
 * the stage index, the reason, the tick and the typed phrase, and the stage components get values
 * and callbacks from it. Stage changes made with the screen's own buttons pass through one
 * function that logs and moves, while the pager slides the matching page into view. The final
 * button starts the one asynchronous path: the deletion request, then a dialog, then the sign-out,
 * with a check after each wait that the screen and the member are still the same.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { useAppRouter } from '@/core/routing/use_app_router';
import { bindMember } from '@/core/session/member_session';
import { AppRadius, copyTextStyle, StatusColors, useColors, useTextTheme, withOpacity } from '@/core/theme';
import {
  type IconStyle,
  type OverlayController,
  useIsMounted,
  useOverlay,
  useSnackBar,
  VexoDialog,
  VexoIcon,
  VexoTextButton,
  VexoTitleBar,
} from '@/core/widgets';
import { textFieldStyle } from '@/core/widgets/text_field_style';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { AccountDeletionReason } from '../../domain/entities/account_deletion_reason';

/**
 * The order matters: an index into this list is the stage number, and the pager's children must
 * stand in the same order. The names also serve as analytics values, React keys and part of the
 * test ids.
 */
const stageNames = ['consequences', 'reason', 'confirm'] as const;
const stageCount = stageNames.length;
const pageMs = 300;

/** True when the typed text, without outer white space, is exactly the phrase. */
function phraseMatches(typed: string, phrase: string): boolean {
  // Upper and lower case count: for the phrase 'ABC', ' ABC ' matches and 'abc' does not.
  return typed.trim() === phrase.trim();
}

/**
 * Leads through what is lost, a required reason and a typed confirmation, then asks the service to
 * schedule the deletion and signs out. System Back is left alone: it closes the screen at any stage.
 */
export function DeleteAccountScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const router = useAppRouter();
  const overlay = useOverlay();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  // Zero-based, from 0 to `stageCount` - 1.
  const [stage, setStage] = useState(0);
  const [understood, setUnderstood] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // read synchronously: a second press in the same frame sees no state change yet
  const deletingNow = useRef(false);
  // Phrase, tick and reason are held here and not reset by a change of stage, so going back and
  // forward again keeps what was entered.
  const [phrase, setPhrase] = useState('');
  const [reason, setReason] = useState<AccountDeletionReason | null>(null);
  const confirmPhrase = l10n.deleteAccountPhrase;
  // Decides how the button looks and whether it can be pressed; `remove` tests the same conditions
  // again before it sends anything.
  const canDelete = understood && phraseMatches(phrase, confirmPhrase);

  const logStage = (index: number) =>
    void ref.read(analyticsServiceProvider).logEvent('account_delete_stage', { stage: stageNames[index] });

  // Keeps the opening event to one even if React runs the effect again for the same component, as
  // Strict Mode does in development.
  const startLogged = useRef(false);
  useEffect(() => {
    if (startLogged.current) return;
    startLogged.current = true;
    logStage(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Going back logs as well, so a member who returns from the reason to the start produces a
  // second 'consequences' event.
  const goTo = (index: number) => {
    logStage(index);
    setStage(index);
  };

  // Shared by the title bar, the stay button and the stages' back buttons. On stage 2 it goes to
  // stage 1; on stage 0 there is no earlier page, so it leaves the screen.
  const back = () => {
    if (stage > 0) goTo(stage - 1);
    else router.pop();
  };

  // Logs at each press, so changing one's mind gives several events; the reason sent with the
  // deletion is the last one chosen.
  const selectReason = (chosen: AccountDeletionReason) => {
    setReason(chosen);
    void ref.read(analyticsServiceProvider).logEvent('account_delete_reason_selected', { reason: chosen });
  };

  // Sends the deletion once and handles its outcome. `deletingNow` blocks a second call at once,
  // while the `deleting` state locks the controls from the next render on.
  const remove = async () => {
    if (deletingNow.current || !understood || !phraseMatches(phrase, confirmPhrase)) return;
    deletingNow.current = true;
    setDeleting(true);
    // Bound before the first wait, so that the later checks compare with the member who pressed
    // the button and not with whoever is signed in by then.
    const member = bindMember(ref);
    try {
      // The type allows null, but the final stage is reached through a continue button that works
      // only with a reason chosen, and nothing sets the reason back to null.
      await ref.read(authControllerProvider.notifier).deleteAccount(reason);
    } catch {
      // With the screen closed or the member changed, the failure message would reach someone it
      // does not concern, so nothing is shown.
      if (!isMounted() || !member.isCurrent()) return;
      // Both locks are opened together: with the ref still set the button would look ready again
      // but its press would do nothing.
      deletingNow.current = false;
      setDeleting(false);
      snackBar.hideCurrent();
      snackBar.show(l10n.deleteAccountFailed);
      return;
    }
    // the service took it, whether or not the screen is still there
    void ref.read(analyticsServiceProvider).logEvent('account_delete_confirmed');
    if (!isMounted() || !member.isCurrent()) return;
    // Waits until the dialog is closed. The sign-out comes after it because signing out leads away
    // from this screen, and the member would lose the message. A tap beside the dialog does not
    // close it, so a stray touch cannot set off the sign-out.
    await overlay.showDialog<void>((controller) => <ScheduledDialog controller={controller} />, {
      dismissOnScrimTap: false,
    });
    // The dialog may stay open for any length of time. Without this second check the call below
    // could sign out a different member.
    if (!isMounted() || !member.isCurrent()) return;
    // deleting stays set: the route guard takes the signed-out person to the welcome screen
    await ref.read(authControllerProvider.notifier).signOut();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.hairline }]}>
      <VexoTitleBar
        title={l10n.deleteAccountTitle}
        onBack={back}
        backDisabled={deleting}
        backgroundColor={colors.hairline}
      />
      <StageProgress current={stage} />
      <Pager page={stage} bottomInset={insets.bottom}>
        <ConsequencesStage onStay={back} onContinue={() => goTo(1)} />
        <ReasonStage
          chosen={reason}
          onSelect={selectReason}
          onBack={back}
          onContinue={reason === null ? null : () => goTo(2)}
        />
        <FinalStage
          phrase={phrase}
          confirmPhrase={confirmPhrase}
          understood={understood}
          onUnderstoodChanged={(value) => setUnderstood(value)}
          onPhraseChanged={setPhrase}
          deleting={deleting}
          canDelete={canDelete}
          onBack={back}
          onDelete={() => void remove()}
        />
      </Pager>
    </View>
  );
}

/** The stage pages side by side; only `page` moves them (no swiping), and only that page is reachable. */
function Pager({
  page,
  bottomInset,
  children,
}: {
  /**
   * Zero-based index of the page in view.
   */
  page: number;
  bottomInset: number;
  /**
   * One child for each stage name, in the same order; the index picks the key and the test id.
   */
  children: ReactNode[];
}) {
  const window = useWindowDimensions();
  // The window's width is a first guess, so that the pages have a size at the first render; the
  // layout callback then puts in the pager's real width.
  const [width, setWidth] = useState(window.width);
  // Starts at the place of the first page shown, so opening the screen begins without a slide.
  const offset = useSharedValue(-page * width);
  // Moves the strip left by whole pages: with a width of 400, page 2 ends at -800. A new width,
  // for example after a rotation, also runs this, as the old offset would leave the page cut off
  // between two positions.
  useEffect(() => {
    offset.value = withTiming(-page * width, { duration: pageMs, easing: Easing.inOut(Easing.ease) });
  }, [offset, page, width]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // All pages stay mounted in one strip, 1200 wide for three pages of 400, and the outer view
  // clips what lies beside the current one. Clipping alone does not hide the others from touches
  // and screen readers, so those are switched off page by page.
  return (
    <View
      style={[styles.pager, { paddingBottom: bottomInset }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.pages, { width: width * stageCount }, slide]}>
        {children.map((child, i) => (
          <View
            key={stageNames[i]}
            testID={`delete-account-stage-${stageNames[i]}`}
            style={[styles.page, { width, pointerEvents: i === page ? 'auto' : 'none' }]}
            aria-hidden={i !== page}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The index counts from 0 and the text from 1: at index 1 the first two of three segments are
 * filled and the step text is given 2 and 3.
 */
function StageProgress({ current }: { current: number }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.progress}>
      <View style={styles.segments}>
        {stageNames.map((name, i) => (
          <View
            key={name}
            style={[
              styles.segment,
              { backgroundColor: i <= current ? colors.primary : withOpacity(colors.muted, 0.2) },
            ]}
          />
        ))}
      </View>
      <Text style={[styles.step, copyTextStyle(textTheme.labelMedium, { color: colors.muted })]}>
        {l10n.deleteAccountStep(current + 1, stageCount)}
      </Text>
    </View>
  );
}

/**
 * The actions stand outside the scroll view, so they stay in reach below it however long the
 * content is.
 */
function StageScaffold({ children, actions }: { children: ReactNode; actions: ReactNode }) {
  return (
    <View style={styles.stage}>
      <ScrollView style={styles.grow} contentContainerStyle={styles.stageContent}>
        {children}
      </ScrollView>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * Returns a fragment, not a view: title and text become direct children of the scroll content and
 * take its gap of 16 between them.
 */
function StageTitle({ title, text }: { title: string; text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <>
      <Text
        accessibilityRole="header"
        style={copyTextStyle(textTheme.headlineSmall, { color: colors.ink, weight: 700 })}
      >
        {title}
      </Text>
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.muted })}>{text}</Text>
    </>
  );
}

/**
 * Staying gets the filled button and going on the plain one. The screen passes its `back` as
 * `onStay`, which at this first stage closes the screen.
 */
function ConsequencesStage({ onStay, onContinue }: { onStay: () => void; onContinue: () => void }) {
  const l10n = useL10n();
  return (
    <StageScaffold
      actions={
        <>
          <FilledButton label={l10n.deleteAccountStay} onPress={onStay} enabled />
          <VexoTextButton label={l10n.deleteAccountContinue} onPress={onContinue} />
        </>
      }
    >
      <StageTitle title={l10n.deleteAccountConsequencesTitle} text={l10n.deleteAccountConsequencesText} />
      <LossRow text={l10n.deleteAccountLossMatches} />
      <LossRow text={l10n.deleteAccountLossLikes} />
      <LossRow text={l10n.deleteAccountLossProfile} />
      <AlternativeCard title={l10n.deleteAccountBreakTitle} text={l10n.deleteAccountBreakText} />
    </StageScaffold>
  );
}

/**
 * The text takes the width left beside the icon, so a long sentence wraps there and does not push
 * past the edge.
 */
function LossRow({ text }: { text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.iconRow}>
      <VexoIcon codePoint={0xf057} iconStyle="regular" size={18} color={StatusColors.red} />
      <Text style={[styles.grow, copyTextStyle(textTheme.bodyMedium, { color: colors.ink })]}>{text}</Text>
    </View>
  );
}

/**
 * Plain information: the card has no press handler, so the member acts on the suggestion
 * elsewhere.
 */
function AlternativeCard({ title, text }: { title: string; text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.card, styles.iconRow, { backgroundColor: colors.surface }]}>
      <VexoIcon codePoint={0xf7b6} iconStyle="solid" size={20} color={colors.accent} />
      <View style={[styles.grow, styles.cardTexts]}>
        <Text style={copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 600 })}>{title}</Text>
        <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.muted })}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps no choice of its own: a tap reports to the screen, which passes the new choice back down.
 * Whether the member may go on is told by `onContinue` alone, where null greys out the button.
 */
function ReasonStage({
  chosen,
  onSelect,
  onBack,
  onContinue,
}: {
  chosen: AccountDeletionReason | null;
  onSelect: (reason: AccountDeletionReason) => void;
  onBack: () => void;
  /** None until a reason is chosen. */
  onContinue: (() => void) | null;
}) {
  const l10n = useL10n();
  return (
    <StageScaffold
      actions={
        <>
          <FilledButton
            label={l10n.deleteAccountContinue}
            onPress={() => onContinue?.()}
            enabled={onContinue !== null}
          />
          <VexoTextButton label={l10n.deleteAccountBack} onPress={onBack} />
        </>
      }
    >
      <StageTitle title={l10n.deleteAccountReasonTitle} text={l10n.deleteAccountReasonText} />
      {AccountDeletionReason.values.map((reason) => (
        <ReasonOption
          key={reason}
          label={l10n.deleteAccountReasons[reason]}
          selected={reason === chosen}
          onTap={() => onSelect(reason)}
        />
      ))}
    </StageScaffold>
  );
}

/**
 * One entry of a single choice, so it is announced as a radio button. The choice shows in the
 * icon's shape as well as its colour, and in a border of 2 instead of 1.
 */
function ReasonOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const icon: { codePoint: number; iconStyle: IconStyle } = selected
    ? { codePoint: 0xf058, iconStyle: 'solid' }
    : { codePoint: 0xf111, iconStyle: 'regular' };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      onPress={onTap}
      android_ripple={{ color: withOpacity(colors.ink, 0.08) }}
      style={[
        styles.card,
        styles.iconRow,
        {
          backgroundColor: colors.surface,
          borderColor: selected ? colors.primary : withOpacity(colors.muted, 0.12),
          borderWidth: selected ? 2 : 1,
        },
      ]}
    >
      <VexoIcon
        codePoint={icon.codePoint}
        iconStyle={icon.iconStyle}
        size={20}
        color={selected ? colors.primary : colors.muted}
      />
      <Text style={[styles.grow, copyTextStyle(textTheme.bodyLarge, { color: colors.ink })]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows what the screen holds and reports changes back. While the deletion runs, the checkbox, the
 * text field and both buttons are locked, so the confirmation cannot change under a request
 * already sent.
 */
function FinalStage({
  phrase,
  confirmPhrase,
  understood,
  onUnderstoodChanged,
  onPhraseChanged,
  deleting,
  canDelete,
  onBack,
  onDelete,
}: {
  phrase: string;
  confirmPhrase: string;
  understood: boolean;
  onUnderstoodChanged: (value: boolean) => void;
  onPhraseChanged: (text: string) => void;
  deleting: boolean;
  /**
   * Covers the tick and the phrase but not a running request, which is why the button also tests
   * `deleting`.
   */
  canDelete: boolean;
  onBack: () => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The capitals setting of the text field is just a hint to the on-screen keyboard. The typed
  // text is not converted, so small letters from another keyboard fail the comparison with a
  // phrase in capitals.
  return (
    <StageScaffold
      actions={
        <>
          <FilledButton
            label={l10n.deleteAccountConfirm}
            onPress={onDelete}
            enabled={canDelete && !deleting}
            color={StatusColors.red}
            busy={deleting}
          />
          <VexoTextButton label={l10n.deleteAccountBack} onPress={onBack} disabled={deleting} />
        </>
      }
    >
      <StageTitle title={l10n.deleteAccountFinalTitle} text={l10n.deleteAccountFinalText} />
      <UnderstandCheckbox
        value={understood}
        onChanged={deleting ? null : onUnderstoodChanged}
        label={l10n.deleteAccountUnderstand}
      />
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.ink })}>
        {l10n.deleteAccountTypePhrase(confirmPhrase)}
      </Text>
      <TextInput
        testID="delete-account-phrase"
        accessibilityLabel={confirmPhrase}
        value={phrase}
        onChangeText={onPhraseChanged}
        placeholder={confirmPhrase}
        placeholderTextColor={colors.muted}
        editable={!deleting}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        cursorColor={colors.ink}
        underlineColorAndroid="transparent"
        style={[
          textFieldStyle,
          styles.field,
          copyTextStyle(textTheme.bodyLarge, { color: colors.ink }),
          { backgroundColor: colors.surface },
          deleting && styles.dimmed,
        ]}
      />
    </StageScaffold>
  );
}

/** Without a change handler (while deleting) neither the card nor the box takes taps. */
function UnderstandCheckbox({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: ((value: boolean) => void) | null;
  label: string;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const enabled = onChanged !== null;
  // The whole card is the press target and is announced as one checkbox; the small box inside is
  // merely drawn. A press reports the opposite of the value, and the box changes once the parent
  // passes that value back.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChanged?.(!value)}
      style={[styles.card, styles.iconRow, { backgroundColor: colors.surface }]}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: StatusColors.red, borderColor: StatusColors.red }
            : { borderColor: colors.muted },
          !enabled && styles.dimmed,
        ]}
      >
        {value && <VexoIcon codePoint={0xf00c} iconStyle="solid" size={12} color={colors.onDark} />}
      </View>
      <Text style={[styles.grow, copyTextStyle(textTheme.bodyMedium, { color: colors.ink })]}>{label}</Text>
    </Pressable>
  );
}

/** A full-width pill; disabled, its fill shows at 40 % and its label at 70 %. */
function FilledButton({
  label,
  onPress,
  enabled,
  color,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  enabled: boolean;
  color?: string;
  /**
   * Replaces the label with a spinner and keeps the fill at full strength, even though the button
   * is disabled then. It does not block presses by itself: the caller has to pass `enabled` as
   * false too.
   */
  busy?: boolean;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const fill = color ?? colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.onDark, 0.2) }}
      style={[styles.filled, { backgroundColor: enabled || busy ? fill : withOpacity(fill, 0.4) }]}
    >
      {busy ? (
        <ActivityIndicator testID="delete-account-busy" size="small" color={colors.onDark} />
      ) : (
        <Text
          style={copyTextStyle(textTheme.labelLarge, {
            color: enabled ? colors.onDark : withOpacity(colors.onDark, 0.7),
            weight: 600,
          })}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Closing it completes the wait in `remove`, which then goes on to the sign-out.
 */
function ScheduledDialog({ controller }: { controller: OverlayController<void> }) {
  const l10n = useL10n();
  return (
    <VexoDialog
      title={l10n.deleteAccountScheduledTitle}
      message={l10n.deleteAccountScheduledText}
      actions={<VexoTextButton label={l10n.deleteAccountScheduledOk} onPress={() => controller.close()} />}
    />
  );
}

/**
 * Two values carry behaviour: `overflow: 'hidden'` on the pager hides the neighbouring pages, and
 * `minHeight` on the filled button lets it grow with large text while the spinner leaves it at 52.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  progress: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: AppRadius.pillRadius },
  step: { marginTop: 8 },
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  stage: { flex: 1 },
  stageContent: { paddingHorizontal: 20, paddingVertical: 8, gap: 16, alignItems: 'stretch' },
  actions: { paddingHorizontal: 20, paddingVertical: 12, gap: 8, alignItems: 'stretch' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { borderRadius: AppRadius.cardRadius, padding: 16, overflow: 'hidden' },
  cardTexts: { gap: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  dimmed: { opacity: 0.5 },
  filled: {
    minHeight: 52,
    borderRadius: AppRadius.pillRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
});
