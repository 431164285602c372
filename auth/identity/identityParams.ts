import type { IdentityStepParams } from '../../ui/navigation/params';
import { asRecord } from '../../api/serverReaders';

/** The wizard's route parameters as texts; anything missing or of another kind reads as empty. */
export function readIdentityParams(params: unknown): Required<IdentityStepParams> {
  const p = asRecord(params) ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { name: text(p.name), code: text(p.code), identity_image_path: text(p.identity_image_path) };
}
