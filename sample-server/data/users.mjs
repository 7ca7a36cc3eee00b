// The sample tenant's users. `secret` is the sample back end's own login check, never sent back.
import { SAMPLE_USER } from './tenant.mjs';

export const USERS = [
  { username: 'admin', secret: 'orv@2024', record: SAMPLE_USER },
  {
    username: 'tech',
    secret: 'orv@2024',
    record: {
      ...SAMPLE_USER,
      login: 'tech',
      id: '390216201879617537',
      username: 'tech',
      nickName: '李师傅',
      phone: '13812345679',
      level: '3',
      type: 2,
      description: '抢修班组长',
    },
  },
];
