// Whether the AI services are suspended, with the service's notice for each, asked at most once a
// second per service across windows.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { request } from '@core/http';
import { ThrottleLock } from '@core/utils/throttle-lock';

export interface ComplianceInfo {
  /** "upgrading": suspended. */
  status?: string;
  content?: string;
  contactTitle?: string;
  contactQrcode?: string;
  contactDesc?: string;
  contactEmail?: string;
  chatTip?: string;
}

/**
 * Each path serves twice, as the end of the request's address and as the name given to that
 * service's lock.
 */
const statusPaths = { paper: 'widget/status', chat: 'chat-pay/widget-status', ppt: 'aippt/widget-status' } as const;
type Service = keyof typeof statusPaths;
/**
 * One lock per service, so an answer for chat doesn't hold back a question about ppt.
 */
const locks = Object.fromEntries(Object.entries(statusPaths).map(([service, path]) => [service, new ThrottleLock(path, 1000)])) as Record<Service, ThrottleLock>;

/** The service's answer, or undefined while the lock holds or when the request failed or was refused. */
async function askStatus(service: Service, auth: boolean): Promise<ComplianceInfo | undefined> {
  // The caller can't tell a held lock from a failure; both mean that there is nothing new to
  // store.
  if (locks[service].isLocked) return undefined;
  try {
    const reply = await request.get(`${appConfig.apiBase}${statusPaths[service]}`, null, auth ? { _auth: true } : {});
    if (reply?.code !== 0 || !reply.data || typeof reply.data !== 'object') return undefined;
    // Set only after an accepted answer, so a failed or refused request may be repeated at once.
    // After an answer at 0 ms, a call at 500 ms is held back and one at 1500 ms goes out.
    locks[service].setLock();
    return reply.data as ComplianceInfo;
  } catch {
    return undefined;
  }
}

/**
 * Any other status, a missing one included, counts as not suspended.
 */
const isSuspended = (info: ComplianceInfo) => info.status === 'upgrading';

export const useComplianceStore = defineStore('store-compliance', {
  state: () => ({
    banned: false,
    chatBanned: false,
    pptBanned: false,
    info: {} as ComplianceInfo,
    chatInfo: {} as ComplianceInfo,
    pptInfo: {} as ComplianceInfo,
    paperCatShow: false,
    pptShow: false,
    contactShow: false,
  }),
  actions: {
    async getCompliance() {
      const info = await askStatus('paper', false);
      // Without an answer the flag and the notice keep their last values, so a failed request
      // neither starts nor lifts a suspension.
      if (!info) return;
      this.banned = isSuspended(info);
      this.info = info;
    },
    async getChatCompliance() {
      // Chat and ppt are asked with the _auth option, while paper is asked without it.
      const info = await askStatus('chat', true);
      if (!info) return;
      this.chatBanned = isSuspended(info);
      this.chatInfo = info;
    },
    async getPPTCompliance() {
      const info = await askStatus('ppt', true);
      if (!info) return;
      this.pptBanned = isSuspended(info);
      this.pptInfo = info;
    },
    // The three show flags aren't in the syncStorage watch list below, unlike the suspension flags
    // and notices.
    setPaperCatShow(show: boolean) {
      this.paperCatShow = show;
    },
    setPPTShow(show: boolean) {
      this.pptShow = show;
    },
    setContactShow(show: boolean) {
      this.contactShow = show;
    },
  },
  syncStorage: { watch: ['banned', 'chatBanned', 'pptBanned', 'info', 'chatInfo', 'pptInfo'] },
});
