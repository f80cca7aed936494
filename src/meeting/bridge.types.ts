/** What the app needs from the meeting service: set it up once, then join meetings by number. */
export type MeetingBridge = {
  /** Resolves once the service is ready; rejects with an Error whose message can be shown. */
  initialize(sdkKey: string, sdkSecret: string): Promise<void>;
  /** Resolves when the meeting screen has been handed over to the service. */
  join(meetingNumber: string, displayName: string, password: string): Promise<void>;
};
