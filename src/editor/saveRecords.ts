import type {
  ButtonChanges,
  LaunchpadAppearance,
  LaunchpadButton,
  NewButtonBody,
} from '../linkinbiodata/types';
import { isUrl, protocolizeUrl } from '../url';

/** A schedule bound as the service takes it: "" for none, else UTC ISO 8601 with milliseconds and "Z". */
export function scheduleWireForm(dateTime: Date | null | undefined): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  return dateTime.toISOString();
}

/** A stored schedule text read as a date-time; "" or text that is not a date gives none. */
export function parseScheduleText(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const dateTime = new Date(text);
  return Number.isNaN(dateTime.getTime()) ? null : dateTime;
}

export const hasStoredSchedule = (
  button: Pick<LaunchpadButton, 'schedule_start' | 'schedule_end'>,
): boolean => (button.schedule_start ?? '') !== '' || (button.schedule_end ?? '') !== '';

export interface EditLinkForm {
  label: string;
  showButton: boolean;
  scheduleOn: boolean;
  start: Date | null;
  end: Date | null;
}

/** The changes an edit-mode save sends; an empty record means there is nothing to send. */
export function buildButtonChanges({
  label,
  showButton,
  scheduleOn,
  start,
  end,
}: EditLinkForm): ButtonChanges {
  const changes: ButtonChanges = {};
  // A cleared label keeps the button's old one rather than blanking it.
  if (label !== '') changes.title = label;
  if (showButton) {
    changes.schedule_start = scheduleWireForm(start);
    changes.schedule_end = scheduleWireForm(end);
  }
  if (!scheduleOn && !showButton) changes.is_active = false;
  return changes;
}

export interface AddLinkForm {
  label: string;
  destination: string;
  domain: string;
  start: Date | null;
  end: Date | null;
}

export type NewButtonResult =
  | { ok: true; body: NewButtonBody & { is_active: true } }
  | { ok: false; labelError: boolean; destinationError: boolean };

/** Checks an add-mode form and, when it passes, builds the creation record. */
export function buildNewButton({ label, destination, domain, start, end }: AddLinkForm): NewButtonResult {
  const longUrl = protocolizeUrl(destination);
  const labelError = label === '';
  const destinationError = longUrl === '' || !isUrl(longUrl);
  if (labelError || destinationError) return { ok: false, labelError, destinationError };
  return {
    ok: true,
    body: {
      title: label,
      long_url: longUrl,
      domain,
      schedule_start: scheduleWireForm(start),
      schedule_end: scheduleWireForm(end),
      is_active: true,
    },
  };
}

export const profileChanges = (
  title: string,
  description: string,
  showLogo: boolean,
): Partial<LaunchpadAppearance> => ({
  display_name: title,
  description,
  hide_nuvel_logo: !showLogo,
});

/** The stored address shown for an image: the upload of this pass when there is one. */
export const storedProfileImage = (appearance: LaunchpadAppearance | undefined): string =>
  appearance?.avatar_upload_image || appearance?.avatar_image_url || '';

export const storedBackgroundImage = (appearance: LaunchpadAppearance | undefined): string =>
  appearance?.background_upload_image || appearance?.background_image_url || '';
