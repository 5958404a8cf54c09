/*
 * Draws the two screens of the promoter request: an entry screen that shows either an invitation
 * or a confirmation, and the form that sends the request. The entry screen chooses by a stored
 * number, which the form's state sets to 1 once the server accepts a request. Connect Now closes
 * the entry screen and opens the form. The form's texts, choices and channel cards live in
 * _PromoteAppDetailsState, and the components here only show them and pass taps and choices back.
 */
import { useRef } from 'react';
import { AppConstants } from '../shell/constants/AppConstants';
import { navigateToPromoteAppDetails } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { TextInput } from '../shell/views/form/TextInput';
import { HtmlText } from '../shell/views/HtmlText';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _PromoteAppDetailsState, type AddChannelModel } from './PromoteAppDetailsState';
import './programmes.css';

/**
 * Holds markup, so it has to go through HtmlText; placed straight into JSX, the tags would appear
 * as plain characters.
 */
export const PROMOTE_INVITATION =
  "Are you a <font color='#c61d24'>Youtuber</font> or Having a <font color='#219ef2'>Telegram</font> channel or want to promote <b>KorVane?</b>";

/** The entry screen: the invitation, or the request on record. */
export class _PromoteAppState extends ScreenState {
  /**
   * Zero means no request on record and shows the invitation; any other value shows the
   * confirmation. It starts at 0, so the invitation is what appears until the stored value has
   * been read.
   */
  promoterRequested = 0;

  override initState(): void {
    // Read once when the screen starts. A value stored later shows only when the entry screen is
    // opened anew, since nothing here reads it again.
    void AppPrefrence.getInt('is_visible_promoter_requested').then((value) => {
      // The read is asynchronous and the user may have left by the time it resolves; the check
      // keeps setState away from a screen that is gone.
      if (this.mounted) this.setState(() => (this.promoterRequested = value));
    });
  }

  /** The form takes this screen's place. */
  connectNow(): void {
    // The close comes before the form is opened, so going back from the form does not return to
    // the invitation.
    closeScreen(this.context);
    void navigateToPromoteAppDetails(this.context);
  }
}

export function PromoteApp() {
  const state = useScreenState(() => new _PromoteAppState(), {});
  return (
    <div className="promote" data-screen="PromoteApp">
      <ScreenBar ids="promoteApp" title="Promote App" onBack={() => closeScreen(state.context)} />
      <div className="programme-scroll promote-body">
        {state.promoterRequested !== 0 ? (
          <div className="promote-done" data-testid="promoteApp.submitted">
            <span className="promote-check" aria-hidden="true">
              ✓
            </span>
            <p className="promote-done-title">{'Your request has been submitted \n successfully!'}</p>
            <p className="promote-done-note">
              Thank you for sharing details. Our team will connect with you in next 24 hours.
            </p>
          </div>
        ) : (
          <div className="promote-invite" data-testid="promoteApp.invite">
            <img
              className="promote-picture"
              src="assets/images/promote_app_bg.webp"
              alt=""
              width={360}
              height={200}
            />
            <h2 className="promote-heading">Do you want to collaborate with us?</h2>
            <HtmlText html={PROMOTE_INVITATION} className="promote-text" testId="promoteApp.text" />
            <button
              type="button"
              className="programme-green"
              data-testid="promoteApp.connect"
              onClick={() => state.connectNow()}
            >
              Connect Now
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A labelled dropdown whose choice is held by the caller: it shows value and reports a new pick
 * through onChoose, so the pick appears only once the caller stores it and renders again. The form
 * uses it for the state and for each card's channel type.
 */
function Chooser({
  label,
  testId,
  entries,
  value,
  prompt,
  onChoose,
}: {
  label: string;
  testId: string;
  /**
   * Each entry serves as key, value and visible text at once, so the entries must be distinct.
   */
  entries: readonly string[];
  /**
   * Undefined stands for no choice yet. The select then takes the empty value, which matches the
   * hidden prompt option. After the first choice that option is no longer rendered, so a choice
   * can be changed but not cleared.
   */
  value: string | undefined;
  prompt: string;
  onChoose: (entry: string) => void;
}) {
  return (
    <label className="form-label promote-chooser">
      {label}
      <select
        className="promote-select"
        data-testid={testId}
        value={value ?? ''}
        onChange={(e) => onChoose(e.target.value)}
      >
        {value === undefined ? (
          <option value="" disabled hidden>
            {prompt}
          </option>
        ) : null}
        {entries.map((entry) => (
          <option key={entry} value={entry}>
            {entry}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * One channel's fields. The texts go into the card's own controllers, and the type is set on the
 * card object itself, while removal goes by the card's current index. That index is safe to pass
 * because withoutChannel renumbers the cards after a removed one.
 */
function ChannelDetailsCard({ state, card }: { state: _PromoteAppDetailsState; card: AddChannelModel }) {
  // The spoken number follows the position, not the id: when the first of two cards is removed,
  // the other goes from index 1 to 0 and is announced as Channel 1.
  const n = card.index + 1;
  return (
    <section className="promote-card" data-testid="promoteDetails.card" aria-label={`Channel ${n}`}>
      <div className="promote-card-head">
        <span>Channel Details</span>
        <button
          type="button"
          className="promote-remove"
          data-testid="promoteDetails.removeCard"
          aria-label={`Remove channel ${n}`}
          onClick={() => state.removeChannel(card.index)}
        >
          ✕
        </button>
      </div>
      <Chooser
        label="Select Channel Type"
        testId="promoteDetails.channelType"
        entries={AppConstants.channelTypes}
        value={card.channelType}
        prompt="Select Channel Type"
        onChoose={(type) => state.chooseType(card, type)}
      />
      <TextInput
        controller={card.nameController}
        label="Channel Name"
        hint="Channel Name"
        testId="promoteDetails.channelName"
      />
      <TextInput
        controller={card.urlController}
        label="Channel URL"
        hint="Channel URL"
        testId="promoteDetails.channelUrl"
      />
    </section>
  );
}

/** The promoter request form. */
export function PromoteAppDetails() {
  const state = useScreenState(() => new _PromoteAppDetailsState(), {});
  // Marks this screen's outermost element, so the search for a focused field stays within the
  // form.
  const root = useRef<HTMLDivElement>(null);
  // The state has no access to the page, so the view lends it this function, set again on each
  // render. updatePromoteAppDetails calls it before sending. When no field has the focus, or the
  // element is not there, the optional chaining makes it do nothing.
  state.closeKeyboard = () => root.current?.querySelector<HTMLElement>(':focus')?.blur();
  return (
    <div className="promote" data-screen="PromoteAppDetails" ref={root}>
      <ScreenBar ids="promoteDetails" title="Promote App" onBack={() => closeScreen(state.context)} />
      <div className="programme-scroll promote-form">
        <h2 className="promote-heading">Enter your basic details</h2>
        <TextInput
          controller={state.fullNameController}
          label="Full Name"
          hint="Full Name"
          testId="promoteDetails.name"
        />
        <TextInput
          controller={state.emailController}
          label="Email"
          hint="Email"
          testId="promoteDetails.email"
          autoComplete="email"
        />
        <TextInput
          controller={state.mobileController}
          label="Mobile"
          hint="Mobile"
          testId="promoteDetails.mobile"
          prefix="+91"
          inputMode="numeric"
          maxLength={10}
        />
        <TextInput controller={state.cityController} label="City" hint="City" testId="promoteDetails.city" />
        <Chooser
          label="State"
          testId="promoteDetails.state"
          entries={AppConstants.items}
          value={state.selectedState}
          prompt="Select State"
          onChoose={(s) => state.chooseState(s)}
        />
        {state.channelList.map((card) => (
          <ChannelDetailsCard key={card.id} state={state} card={card} />
        ))}
        <button
          type="button"
          className="promote-add"
          data-testid="promoteDetails.addCard"
          onClick={() => state.addChannel()}
        >
          <img src="assets/images/add_channel.png" alt="" width={20} height={20} /> Add Channel Details
        </button>
      </div>
      <button
        type="button"
        className="programme-green promote-submit"
        data-testid="promoteDetails.submit"
        onClick={() => state.submit()}
      >
        Update Profile
      </button>
    </div>
  );
}
