// The complaints and feedback contact record the AI paper and AI slides services send.

export interface FeedbackContact {
  qrcodeImg: string;
  title: string;
  desc: string;
  tips: string;
  contact: string[];
  /** Shown by the AI slides editor only. */
  intro?: { cover: string; text: string; video: string };
}
