// Imported first by the entry: the crash reporter starts before any other module runs its code.
import { initCrashReporter } from './crashReport';

initCrashReporter();
