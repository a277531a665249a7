/**
 * The hosts the Android build reaches over plain HTTP: the phone itself and the emulator's view of
 * the development machine. The build's network rules (plugins/android_hardening.js) list the same.
 */
export const cleartextHosts: readonly string[] = ['127.0.0.1', 'localhost', '10.0.2.2'];
