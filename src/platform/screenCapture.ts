import * as ScreenCapture from 'expo-screen-capture';

/** Blocks screenshots and screen recording for the whole app. */
export async function blockScreenCapture(): Promise<void> {
  await ScreenCapture.preventScreenCaptureAsync();
}

/** Lifts the block set by {@link blockScreenCapture}. */
export async function allowScreenCapture(): Promise<void> {
  await ScreenCapture.allowScreenCaptureAsync();
}
