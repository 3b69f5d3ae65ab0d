/*
 * Names the passes stack's screens and types their parameters; only the list and adding work
 * without any.
 */
import type { PassRecord } from './passRecord';

export const PASSES_ROUTES = {
  Passes: 'Passes',
  SinglePass: 'SinglePass',
  RemovePass: 'RemovePass',
  AddPass: 'AddPass',
} as const;

export type PassesStackParamList = {
  Passes: { screen?: string } | undefined;
  SinglePass: { passId: string };
  RemovePass: { pass: PassRecord };
  AddPass: { code?: string } | undefined;
};
