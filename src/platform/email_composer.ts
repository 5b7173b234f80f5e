import { launchUrl } from './url_launcher';

export interface EmailDraft {
  recipients: string[];
  cc?: string[];
  subject: string;
  body: string;
  /** Files to attach, by name and bytes. */
  attachments?: Array<{ name: string; bytes: Uint8Array }>;
}

export interface EmailComposer {
  open(draft: EmailDraft): Promise<void>;
}

/**
 * A browser cannot attach files to a mail, so attachments are offered as downloads and the mail
 * client opens with the recipient, subject and body filled in.
 */
export class MailtoEmailComposer implements EmailComposer {
  constructor(private readonly download: (name: string, bytes: Uint8Array) => void) {}

  async open(draft: EmailDraft): Promise<void> {
    for (const file of draft.attachments ?? []) this.download(file.name, file.bytes);
    const params = new URLSearchParams();
    if (draft.cc?.length) params.set('cc', draft.cc.join(','));
    params.set('subject', draft.subject);
    params.set('body', draft.body);
    // mailto wants %20 for blanks, not '+'.
    const query = params.toString().replace(/\+/g, '%20');
    await launchUrl(`mailto:${draft.recipients.map(encodeURIComponent).join(',')}?${query}`);
  }
}
