// What each tap in the agreement dialog and its refusal alert does, in order.
export type AgreementAnswer = 'agree' | 'protocol' | 'private';

export type AgreementTap = 'protocol' | 'private' | 'agree' | 'refuse' | 'alertAgree' | 'alertQuit';

export type AgreementStep =
  | { kind: 'store' }
  | { kind: 'close' }
  | { kind: 'answer'; answer: AgreementAnswer }
  | { kind: 'event'; name: string }
  | { kind: 'refusalAlert' }
  | { kind: 'quit' };

export const AgreementEvents = {
  protocol: '协议-查看服务协议',
  private: '协议-查看隐私政策',
  agree: '协议-同意',
  refuse: '协议-拒绝',
} as const;

export const AGREEMENT_STEPS: Record<AgreementTap, readonly AgreementStep[]> = {
  protocol: [{ kind: 'close' }, { kind: 'answer', answer: 'protocol' }, { kind: 'event', name: AgreementEvents.protocol }],
  private: [{ kind: 'close' }, { kind: 'answer', answer: 'private' }, { kind: 'event', name: AgreementEvents.private }],
  agree: [
    { kind: 'store' },
    { kind: 'close' },
    { kind: 'answer', answer: 'agree' },
    { kind: 'event', name: AgreementEvents.agree },
  ],
  // Refusing sends no event of its own: only the alert's choice does.
  refuse: [{ kind: 'close' }, { kind: 'refusalAlert' }],
  alertAgree: [{ kind: 'store' }, { kind: 'answer', answer: 'agree' }, { kind: 'event', name: AgreementEvents.agree }],
  alertQuit: [{ kind: 'event', name: AgreementEvents.refuse }, { kind: 'quit' }],
};

/** Only the key's presence is ever tested; the value says it was read. */
export const READ_AGREEMENT_VALUE = JSON.stringify({ status: 'read' });
