import { main } from './runtime/startup/main';
import './main.css';

void main();
