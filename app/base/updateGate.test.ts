import {
  gateAfterAppState,
  gateAfterProgress,
  gateAfterStatus,
  initialGate,
  isOldShell,
  loadingPictureDrop,
  progressFillWidth,
  progressOf,
  type GatePhase,
} from './updateGate';

describe('download progress in hundredths of a percent', () => {
  it.each([
    [0, 0, 0],
    [0, 1000, 0],
    [1, 3, 3333],
    [2, 3, 6667],
    [1, 8, 1250],
    [999999, 1000000, 10000],
    [1000, 1000, 10000],
    [1500, 1000, 10000],
    [500, 0, 0],
  ])('%p of %p bytes → %p', (received, total, progress) => {
    expect(progressOf(received, total)).toBe(progress);
  });

  it('moves the phase to downloading and keeps the byte counts', () => {
    expect(gateAfterProgress(initialGate, 2000, 500)).toEqual({
      ...initialGate,
      phase: 'downloading',
      totalSize: 2000,
      receivedSize: 500,
      progress: 2500,
    });
  });

  it('fills the 130-point track in proportion', () => {
    expect(progressFillWidth(5000, 2)).toBe(130);
    expect(progressFillWidth(10000, 1)).toBe(130);
    expect(progressFillWidth(0, 1)).toBe(0);
  });
});

describe('status reports', () => {
  it.each<[GatePhase, Parameters<typeof gateAfterStatus>[1], GatePhase]>([
    ['starting', 'checking', 'checking'],
    ['checking', 'downloading', 'checking'],
    ['downloading', 'installing', 'downloading'],
    ['checking', 'upToDate', 'current'],
    ['downloading', 'installed', 'installed'],
  ])('in %s, "%s" leads to %s', (phase, status, next) => {
    expect(gateAfterStatus({ ...initialGate, phase }, status).phase).toBe(next);
  });
});

describe('foreground and background', () => {
  it.each<[GatePhase, string[], boolean]>([
    ['current', ['background', 'active'], true],
    ['current', ['background', 'inactive', 'active'], true],
    ['current', ['inactive', 'active'], false],
    ['current', ['active'], false],
    ['downloading', ['background', 'active'], false],
    ['starting', ['background', 'active'], false],
  ])('in %s, %j re-checks: %p', (phase, changes, recheck) => {
    let gate = { ...initialGate, phase };
    let rechecked = false;
    for (const change of changes) {
      const next = gateAfterAppState(gate, change as 'active');
      gate = next.gate;
      rechecked = rechecked || next.recheck;
    }
    expect(rechecked).toBe(recheck);
    expect(gate.wasInBackground).toBe(false);
  });
});

describe('the loading picture', () => {
  it.each([
    ['com.brivane.ios', '1.0.5', true],
    ['com.brivane.ios', '1.0.4', true],
    ['com.brivane.ios', '1.0.6', false],
    ['com.brivane.android', '1.0.2', true],
    ['com.brivane.android', '1.0.3', false],
    // Compared as text, as the shells always have been.
    ['com.brivane.ios', '1.0.10', true],
    ['com.brivane.web', '0.0.1', false],
  ])('%s %s is an old shell: %p', (bundleId, appVersion, old) => {
    expect(isOldShell({ bundleId, appVersion })).toBe(old);
  });

  it.each([
    [375, 667, 'com.brivane.ios', '1.0.5', 45],
    [375, 812, 'com.brivane.ios', '1.0.5', 0],
    [414, 896, 'com.brivane.android', '1.0.1', 0],
    [360, 640, 'com.brivane.android', '1.0.1', 43.2],
    [375, 667, 'com.brivane.ios', '1.0.6', 0],
  ])('%p × %p on %s %s drops %p', (width, height, bundleId, appVersion, drop) => {
    expect(loadingPictureDrop(width, height, { bundleId, appVersion })).toBeCloseTo(drop);
  });
});
