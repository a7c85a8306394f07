// The kill test's writers of the campaigns: adulticide routes tracked live, larvicide points.
import { AdulticideRepositoryImpl } from '../../features/campaigns/data/adulticide_repository_impl';
import { LarvicideRepositoryImpl } from '../../features/campaigns/data/larvicide_repository_impl';
import { cycling, type KillWriter } from './kill_writer_types';

/**
 * What prepare awaits is done before the device reports ready, so it is not part of the burst. The
 * function it returns makes the i-th change, with i counting from 0.
 */
export const CAMPAIGN_KILL_WRITERS: Readonly<Record<string, KillWriter>> = {
  'adulticide campaign creation': {
    tables: ['adulticide_campaigns'],
    prepare: async (d) => {
      const campaigns = new AdulticideRepositoryImpl(d.db, d.sync, d.storage);
      return (i) => campaigns.create({ companyCode: d.company, name: `Adulticida ${i}` });
    },
  },
  'adulticide campaign deletion': {
    tables: ['adulticide_campaigns'],
    prepare: async (d) => {
      const campaigns = new AdulticideRepositoryImpl(d.db, d.sync, d.storage);
      const ids: number[] = [];
      // Change i deletes ids[i], so each row goes once and the burst may have at most 40 changes:
      // ids[40] is undefined.
      for (let i = 0; i < 40; i++) {
        ids.push(await campaigns.create({ companyCode: d.company, name: `Da togliere ${i}` }));
      }
      return (i) => campaigns.delete(ids[i]);
    },
  },
  'live track point': {
    tables: ['adulticide_campaigns'],
    prepare: async (d) => {
      const campaigns = new AdulticideRepositoryImpl(d.db, d.sync, d.storage);
      const id = await campaigns.create({ companyCode: d.company, name: 'Percorso' });
      // Tracking starts before the burst, which then consists of appended points alone, all on
      // this one campaign.
      await campaigns.startTracking(id);
      // Both coordinates grow by a thousandth per change, so i = 7 gives 45.007 and 9.007 and
      // points stay distinguishable.
      return (i) => campaigns.appendPoint(id, 45 + i / 1000, 9 + i / 1000);
    },
  },
  'larvicide campaign creation': {
    tables: ['larvicide_campaigns'],
    prepare: async (d) => {
      const campaigns = new LarvicideRepositoryImpl(d.db, d.sync);
      return (i) => campaigns.create({ companyCode: d.company, name: `Larvicida ${i}` });
    },
  },
  'larvicide point': {
    tables: ['larvicide_campaigns', 'larvicide_points'],
    prepare: async (d) => {
      const campaigns = new LarvicideRepositoryImpl(d.db, d.sync);
      const id = await campaigns.create({ companyCode: d.company, name: 'Tombini' });
      // Even changes pass true and odd ones false, so the burst writes both values.
      return (i) => campaigns.addPoint(id, i % 2 === 0, 45 + i / 1000, 9 + i / 1000);
    },
  },
  'adulticide campaign tracking, approval and change request': {
    tables: ['adulticide_campaigns'],
    prepare: async (d) => {
      const campaigns = new AdulticideRepositoryImpl(d.db, d.sync, d.storage);
      // Carries the campaign from the step that creates it to the five after it: i = 0 creates and
      // starts it, i = 5 approves it, i = 6 makes the next. This holds because the device awaits
      // each change before the next.
      let last = 0;
      return cycling(
        async (i) => {
          last = await campaigns.create({ companyCode: d.company, name: `Giro ${i}` });
          await campaigns.startTracking(last);
        },
        (i) => campaigns.appendPoint(last, 45 + i / 1000, 9),
        () => campaigns.pauseTracking(last),
        () => campaigns.stopAndSave(last),
        (i) => campaigns.requestChanges(last, `Rivedere ${i}`),
        () => campaigns.approve(last),
      );
    },
  },
  'larvicide campaign closing, approval, change request and deletion': {
    tables: ['larvicide_campaigns', 'larvicide_points'],
    prepare: async (d) => {
      const campaigns = new LarvicideRepositoryImpl(d.db, d.sync);
      let last = 0;
      // The sixth step deletes only in every other round: i = 5 and 17 delete, while i = 11 and 23
      // do nothing and leave an approved campaign in place.
      return cycling(
        async (i) => (last = await campaigns.create({ companyCode: d.company, name: `Tombini ${i}` })),
        (i) => campaigns.addPoint(last, true, 45 + i / 1000, 9),
        () => campaigns.closeCampaign(last),
        (i) => campaigns.requestChanges(last, `Rivedere ${i}`),
        () => campaigns.approve(last),
        (i) => (i % 12 === 5 ? campaigns.delete(last) : Promise.resolve()),
      );
    },
  },
};
