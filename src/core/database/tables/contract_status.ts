/**
 * States of a client contract; a new one starts as draft.
 */
export enum ContractStatus {
  draft = 'draft',
  awaitingSignature = 'awaitingSignature',
  signed = 'signed',
  terminated = 'terminated',
}
