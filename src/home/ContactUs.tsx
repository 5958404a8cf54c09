import { ComingScreen } from '../shell/views/ComingScreen';

/** The contact page (stand-in until it lands with the more menu). */
export function ContactUs() {
  return (
    <ComingScreen screen="ContactUs" title="Contact Us" ids="contact">
      <p>The contact page comes with the more menu: the support address and the service's social pages.</p>
    </ComingScreen>
  );
}
