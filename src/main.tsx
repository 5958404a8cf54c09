import { main } from './shell/startup';
import './testing/harness';

const root = document.getElementById('root');
if (root) void main(root);
