/*
 * Describes the account verification screen and the photo source chooser for browser tests.
 * Controls of the screen are resolved as `verifyAccount.<name>` under its uncovered instance,
 * while the chooser is a separate object searched from the whole page. A test moves with `tab`,
 * then works on the form that belongs to it.
 */
import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** The account verification: its tabs, the e-mail and mobile cards, the three document forms. */
export class VerifyAccountScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly tabs: Locator;
  readonly emailCard = this.id('emailCard');
  readonly emailLine = this.id('emailLine');
  readonly verifyEmail = this.id('verifyEmail');
  readonly editEmail = this.id('editEmail');
  readonly aadhaarForm = this.id('aadhaarForm');
  readonly aadhaarReview = this.id('aadhaarReview');
  readonly aadhaarVerified = this.id('aadhaarVerified');
  readonly aadhaarNumber = this.id('aadhaarNumber');
  readonly aadhaarReject = this.id('aadhaarReject');
  readonly aadhaarFront = this.id('aadhaarFront');
  readonly aadhaarBack = this.id('aadhaarBack');
  readonly aadhaarName = this.id('aadhaarName');
  readonly aadhaarNumberField = this.id('aadhaarNumberField');
  readonly aadhaarSubmit = this.id('aadhaarSubmit');
  readonly panForm = this.id('panForm');
  readonly panReject = this.id('panReject');
  readonly panPhoto = this.id('panPhoto');
  readonly panName = this.id('panName');
  readonly panNumber = this.id('panNumber');
  readonly confirmPanNumber = this.id('confirmPanNumber');
  readonly panSubmit = this.id('panSubmit');
  readonly bankForm = this.id('bankForm');
  readonly bankPhoto = this.id('bankPhoto');
  readonly holder = this.id('holder');
  readonly account = this.id('account');
  readonly confirmAccount = this.id('confirmAccount');
  readonly ifsc = this.id('ifsc');
  readonly bankName = this.id('bankName');
  readonly bankSubmit = this.id('bankSubmit');

  constructor(page: Page) {
    super(page, 'VerifyAccount', 'verifyAccount');
    // Found by ARIA role instead of a test id, so this one locator covers the whole set of tabs
    // and suits counting or checking which is selected.
    this.tabs = this.root.getByRole('tab');
  }

  /** A tab of the bar: 0 e-mail and mobile, 1 Aadhaar, 2 PAN, 3 bank. */
  tab(index: number): Locator {
    // Counts from zero: `tab(2)` looks for `verifyAccount.tab2`, the PAN tab.
    return this.id(`tab${index}`);
  }

  /** A status card: "Email", "Mobile", "Pan" or "Bank". */
  statusCard(kind: string): Locator {
    // The word goes into the test id as given and the match is case-sensitive: "Pan" gives
    // `verifyAccount.statusPan`, whereas "PAN" would find nothing.
    return this.id(`status${kind}`);
  }

  /**
   * Takes the same words as `statusCard`; "Bank" gives `verifyAccount.statusBank.title`.
   */
  statusTitle(kind: string): Locator {
    return this.id(`status${kind}.title`);
  }

  statusSubtitle(kind: string): Locator {
    return this.id(`status${kind}.subtitle`);
  }
}

/** The source chooser of a document photo. */
export class PhotoChooser {
  readonly root: Locator;
  readonly camera: Locator;
  readonly gallery: Locator;
  readonly cancel: Locator;

  constructor(page: Page) {
    // Unlike a `Screen` root, this has no condition on the route being uncovered, so a chooser
    // that is present but covered matches as well.
    this.root = page.locator('[data-screen="PhotoChooser"]');
    this.camera = this.root.getByTestId('photoChooser.camera');
    this.gallery = this.root.getByTestId('photoChooser.gallery');
    this.cancel = this.root.getByTestId('photoChooser.cancel');
  }
}
