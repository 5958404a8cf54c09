/*
 * Shows the support address and a row of social links under a title bar with a back arrow.
 * Everything tapped in the body goes through launchURL with an address from contactConfig, while
 * the arrow closes the screen through its build context. The page holds no state of its own, so
 * what it shows follows from the settings and the fixed list of links.
 */
import { contactConfig } from '../shell/config';
import { launchURL } from '../shell/launchURL';
import { useBuildContext } from '../shell/nav/BuildContext';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenBar } from '../shell/views/ScreenBar';
import { useSystemBarStyle } from '../shell/views/systemBar';
import './homePage.css';
import './contactUs.css';

const IMAGES = 'assets/images/';
const BLACK_STATUS_BAR = { statusBarColor: '#000000', statusBarIconBrightness: 'light' } as const;

/** The social pages, in the order of the row: label, icon, address. */
function socialLinks(): { id: string; label: string; icon: string; url: string }[] {
  // The array order is the order on screen. Each id serves as the React key and as the end of the
  // test id, so "facebook" gives "contact.facebook"; ids must therefore stay unique, and renaming
  // one breaks the tests that look it up.
  return [
    {
      id: 'facebook',
      label: 'Facebook',
      icon: `${IMAGES}facebook_circle.webp`,
      url: contactConfig.facebookUrl,
    },
    { id: 'twitter', label: 'Twitter', icon: `${IMAGES}twitter_circle.webp`, url: contactConfig.twitterUrl },
    {
      id: 'instagram',
      label: 'Instagram',
      icon: `${IMAGES}insta_circle.webp`,
      url: contactConfig.instagramUrl,
    },
    { id: 'telegram', label: 'Telegram', icon: `${IMAGES}telegram.webp`, url: contactConfig.telegramUrl },
  ];
}

/**
 * The contact page: the support address, which opens the e-mail app, and the service's four
 * social pages, each opened outside the app. The addresses are the app's own settings.
 */
export function ContactUs() {
  const context = useBuildContext();
  useSystemBarStyle(BLACK_STATUS_BAR);
  // The email button shows supportEmail but opens supportMailto, so the two settings have to name
  // the same mailbox. The social icons have an empty alt because each button's aria-label already
  // carries the name, and a screen reader would otherwise meet it twice.
  return (
    <div className="home-page-column contact" data-screen="ContactUs">
      <div className="home-page-bar">
        <ScreenBar ids="contact" title="Contact Us" onBack={() => closeScreen(context)} />
      </div>
      <div className="contact-body">
        <img className="contact-picture" src={`${IMAGES}contact_us.webp`} alt="" width={320} height={200} />
        <h2 className="contact-lead">Feel free to contact us at:</h2>
        <button
          type="button"
          className="contact-email"
          data-testid="contact.email"
          onClick={() => void launchURL(contactConfig.supportMailto)}
        >
          <span className="contact-email-icon">
            <img src={`${IMAGES}ic_email_contact.webp`} alt="" width={32} height={32} />
          </span>
          <span className="contact-email-text">
            <strong>Email Us:</strong>
            <span data-testid="contact.address">{contactConfig.supportEmail}</span>
          </span>
        </button>
        <ul className="contact-social">
          {socialLinks().map((link) => (
            <li key={link.id}>
              <button
                type="button"
                className="contact-social-link"
                data-testid={`contact.${link.id}`}
                aria-label={link.label}
                onClick={() => void launchURL(link.url)}
              >
                <img src={link.icon} alt="" width={40} height={40} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
