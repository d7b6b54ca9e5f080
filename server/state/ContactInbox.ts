export interface ContactMessage {
  receivedAt: number;
  fullName: string;
  telephone: string;
  email: string;
  message: string;
  source: string;
}

/** The last messages sent through the contact form, newest last (kept in memory, never logged). */
export class ContactInbox {
  private readonly messages: ContactMessage[] = [];

  constructor(private readonly maxMessages = 100) {}

  add(message: ContactMessage): void {
    this.messages.push(message);
    if (this.messages.length > this.maxMessages) this.messages.shift();
  }

  all(): readonly ContactMessage[] {
    return this.messages;
  }
}
