/*
 * Hands the page's root element to the app's startup, when present.
 */
import { main } from './app/startup';
import './testing/harness';

const root = document.getElementById('root');
if (root) void main(root);
