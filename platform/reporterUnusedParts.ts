/**
 * Stands in, in every build (metro.config.js), for the error reporter's session-replay and
 * feedback-widget packages: the browser SDK imports them, but the app turns neither on, so only
 * their names are shipped. Building one of them fails loudly instead of doing nothing.
 */
function notInThisBuild(): never {
  throw new Error('Session replay and the feedback widget are not part of this build');
}

export const buildFeedbackIntegration = () => notInThisBuild;
export const feedbackModalIntegration = notInThisBuild;
export const feedbackScreenshotIntegration = notInThisBuild;
export const sendFeedback = notInThisBuild;
export const getFeedback = (): undefined => undefined;
export const replayIntegration = notInThisBuild;
export const replayCanvasIntegration = notInThisBuild;
export const getReplay = (): undefined => undefined;
