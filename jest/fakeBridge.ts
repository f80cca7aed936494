import type { MeetingBridge } from '#/meeting/bridge.types';
import { setMeetingBridge } from '#/meeting/meeting';
import { expectConsole, literal } from './console';

// A stand-in for the meeting service in tests: records calls, and fails when told to.

export type FakeBridge = {
  inits: [sdkKey: string, sdkSecret: string][];
  joins: [meetingNumber: string, displayName: string, password: string][];
  /** The next initialise (or join) fails with this message. */
  failInit(message: string): void;
  failJoin(message: string): void;
};

export function installFakeBridge(): FakeBridge {
  let initError: string | null = null;
  let joinError: string | null = null;
  const fake: FakeBridge = {
    inits: [],
    joins: [],
    failInit: (m) => {
      initError = m;
      expectConsole(new RegExp(`^\\[quillmere\\] meeting service did not start: ${literal(m)}$`));
    },
    failJoin: (m) => {
      joinError = m;
      expectConsole(new RegExp(`^\\[quillmere\\] joining the meeting failed: ${literal(m)}$`));
    },
  };
  const bridge: MeetingBridge = {
    async initialize(key, secret) {
      fake.inits.push([key, secret]);
      const e = initError;
      initError = null;
      if (e !== null) throw new Error(e);
    },
    async join(number, name, password) {
      fake.joins.push([number, name, password]);
      const e = joinError;
      joinError = null;
      if (e !== null) throw new Error(e);
    },
  };
  setMeetingBridge(bridge);
  // The app writes each join to the debug log as it starts, with the meeting's number.
  expectConsole(/^\[quillmere\] joining meeting \S+$/);
  return fake;
}
