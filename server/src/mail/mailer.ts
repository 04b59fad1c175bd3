import { randomBytes } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import nodemailer, { type Transporter } from "nodemailer";
import type { FastifyBaseLogger } from "fastify";
import type { SmtpSettings } from "../settings.js";

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

function encodeHeader(value: string): string {
  return /^[\x20-\x7e]*$/.test(value)
    ? value
    : `=?UTF-8?B?${Buffer.from(value, "utf8").toString("base64")}?=`;
}

/** Development mail: each message is an .eml file, its text left readable (8bit UTF-8). */
export class OutboxMailer implements Mailer {
  private sequence = 0;

  constructor(
    private readonly folder: string,
    private readonly from: string,
  ) {}

  async send(mail: Mail): Promise<void> {
    mkdirSync(this.folder, { recursive: true });
    const date = new Date();
    const eml = [
      `From: ${this.from}`,
      `To: ${mail.to}`,
      `Subject: ${encodeHeader(mail.subject)}`,
      `Date: ${date.toUTCString()}`,
      `Message-ID: <${randomBytes(12).toString("hex")}@brinevoy>`,
      "MIME-Version: 1.0",
      "Content-Type: text/plain; charset=utf-8",
      "Content-Transfer-Encoding: 8bit",
      "",
      mail.text.replace(/\r?\n/g, "\r\n"),
      "",
    ].join("\r\n");
    // Names sort in the order the mails were written, also within one millisecond.
    this.sequence += 1;
    const name = `${date.toISOString().replace(/[:.]/g, "-")}-${String(this.sequence).padStart(6, "0")}-${randomBytes(4).toString("hex")}.eml`;
    writeFileSync(join(this.folder, name), eml, { mode: 0o600 });
  }
}

/** Sends in the background, so the answer takes as long whether or not the address has an account. */
export class SmtpMailer implements Mailer {
  private readonly transport: Transporter;

  constructor(
    smtp: SmtpSettings,
    private readonly from: string,
    private readonly log: FastifyBaseLogger,
  ) {
    this.transport = nodemailer.createTransport({
      host: smtp.host,
      port: smtp.port,
      secure: smtp.secure,
      auth: smtp.user ? { user: smtp.user, pass: smtp.pass ?? "" } : undefined,
    });
  }

  async send(mail: Mail): Promise<void> {
    this.transport
      .sendMail({ from: this.from, to: mail.to, subject: mail.subject, text: mail.text })
      .catch((error: Error) => this.log.error({ reason: error.message }, "mail could not be sent"));
  }
}
