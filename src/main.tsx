import { main } from './shell/startup';

const root = document.getElementById('root');
if (root) void main(root);
