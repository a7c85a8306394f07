// The kill test's writers of clients, tickets, articles and the warehouse: each prepares what its burst
// needs, then answers the burst's i-th change, made through the repository the app uses for it.
import { DeviceKind } from '../../core/database/tables/device_kind';
import { StationReadingType } from '../../core/database/tables/monitoring_enums';
import { TicketMessageSender, TicketStatus } from '../../core/database/tables/ticket_enums';
import { WarehouseMovementDirection } from '../../core/database/tables/warehouse_movement_direction';
import { TicketRepositoryImpl } from '../../features/client/data/ticket_repository_impl';
import { ClientRepositoryImpl } from '../../features/office/clients/data/client_repository';
import { aClient, cycling, type KillWriter } from './kill_writer_types';
import { ArticleCategoryRepositoryImpl } from '../../features/office/resources/data/article_category_repository';
import { ArticleRepositoryImpl } from '../../features/office/resources/data/article_repository';
import { WarehouseMovementRepositoryImpl } from '../../features/office/resources/data/warehouse_movement_repository';
import { VisitNoticeRepository } from '../../features/office/planning/data/visit_notice_repository';
import { saveAndPush } from '../../core/cloud/table_sync';
import { visitNoticesSync } from '../../core/cloud/tables/visit_notices_sync';
import { VisitNoticeKind } from '../../core/database/tables/visit_notices';
import { SyncId } from '../../../common/sync_id';

/**
 * The caller supplies the code, which must differ between articles of a company, as later steps
 * find them by it. The threshold of 0 and the dose of 1 are plain starting values.
 */
const article = (company: string, code: string) => ({
  companyCode: company,
  code,
  name: `Articolo ${code}`,
  category: 'Esche',
  targetActivityType: null,
  standardDose: 1,
  criticalStockThreshold: 0,
  unit: 'pz',
});

/**
 * Most entries here need no id from an earlier write: they put i into a name or code, or take the
 * i-th of a list made in advance. Those with such a list can serve only as many writes as it
 * holds.
 */
export const OFFICE_KILL_WRITERS: Readonly<Record<string, KillWriter>> = {
  'client creation': {
    tables: ['clients'],
    prepare: async (d) => {
      const clients = new ClientRepositoryImpl(d.db, d.sync);
      return (i) => clients.create({ companyCode: d.company, name: `Cliente ${i}` });
    },
  },
  'client import page': {
    tables: ['clients'],
    prepare: async (d) => {
      const clients = new ClientRepositoryImpl(d.db, d.sync);
      // One write creates three clients in a single call: write 4 makes Importato 4.1, 4.2 and
      // 4.3. A kill can therefore fall in the middle of a group and not just between single rows.
      return (i) =>
        clients.createMany([1, 2, 3].map((n) => ({ companyCode: d.company, name: `Importato ${i}.${n}` })));
    },
  },
  'ticket creation': {
    tables: ['tickets', 'ticket_messages'],
    prepare: async (d) => {
      const clientId = await aClient(d);
      const tickets = new TicketRepositoryImpl(d.db, d.sync);
      // All tickets belong to the one client made in preparation, and each write concerns both the
      // ticket and its message table.
      return (i) => tickets.createTicket(clientId, `Segnalazione ${i}`, `Descrizione ${i}`);
    },
  },
  'ticket message': {
    tables: ['tickets', 'ticket_messages'],
    prepare: async (d) => {
      const tickets = new TicketRepositoryImpl(d.db, d.sync);
      // The ticket is created once, so the burst only adds messages to the same conversation.
      const ticketId = await tickets.createTicket(await aClient(d), 'Segnalazione', 'Descrizione');
      return (i) => tickets.sendMessage(ticketId, TicketMessageSender.office, `Risposta ${i}`);
    },
  },
  'article with its stock row': {
    tables: ['article_catalog_items', 'warehouse_stock_items'],
    prepare: async (d) => {
      const articles = new ArticleRepositoryImpl(d.db, d.sync, d.storage);
      // A code of its own for each write, K0, K1 and so on, keeps the creations from clashing.
      return (i) => articles.create(article(d.company, `K${i}`));
    },
  },
  'ticket status': {
    tables: ['tickets'],
    prepare: async (d) => {
      const tickets = new TicketRepositoryImpl(d.db, d.sync);
      const ticketId = await tickets.createTicket(await aClient(d), 'Segnalazione', 'Descrizione');
      const statuses = Object.values(TicketStatus);
      // The remainder starts the list of statuses over when it ends: were there three, write 4
      // would set the one at index 1.
      return (i) => tickets.updateStatus(ticketId, statuses[i % statuses.length]);
    },
  },
  'article edit and category': {
    tables: ['article_catalog_items'],
    prepare: async (d) => {
      const articles = new ArticleRepositoryImpl(d.db, d.sync, d.storage);
      const id = await articles.create(article(d.company, 'E1'));
      // Even writes set a numbered category and odd ones put Esche back, so the category differs
      // from one write to the next. The dose follows i % 3: writes 1, 3 and 5 give 2, 1 and 3.
      return cycling(
        (i) => articles.updateCategory(id, `Categoria ${i}`),
        (i) =>
          articles.update(id, {
            name: `Articolo ${i}`,
            category: 'Esche',
            registrationNumber: `Reg. ${i}`,
            activeIngredient: 'Brodifacoum',
            standardDose: 1 + (i % 3),
            criticalStockThreshold: 0,
            unit: 'pz',
            targetActivityType: null,
            readingType: StationReadingType.baitConsumption,
            deviceKinds: new Set([DeviceKind.baitStation]),
          }),
      );
    },
  },
  'article deletion': {
    tables: ['article_catalog_items', 'warehouse_stock_items'],
    prepare: async (d) => {
      const articles = new ArticleRepositoryImpl(d.db, d.sync, d.storage);
      const ids: number[] = [];
      // The articles are made before the burst so that it consists of deletions alone. Each id is
      // used once, which covers writes 0 to 39.
      for (let i = 0; i < 40; i++) ids.push(await articles.create(article(d.company, `D${i}`)));
      return (i) => articles.delete(ids[i]);
    },
  },
  'article category creation and deletion': {
    tables: ['article_categories'],
    prepare: async (d) => {
      const categories = new ArticleCategoryRepositoryImpl(d.db, d.sync);
      return async (i) => {
        await categories.create(d.company, `Categoria ${i}`);
        // The category is found again by its name, which is unique because it contains i. Odd
        // writes delete what they have just made, so write 0 leaves a category and write 1 leaves
        // none.
        const [made] = (await d.db.articleCategories.select()).filter((c) => c.name === `Categoria ${i}`);
        if (i % 2 === 1) await categories.delete(made.id);
      };
    },
  },
  'visit notices taken note of': {
    tables: ['visit_notices'],
    prepare: async (d) => {
      const ids: number[] = [];
      for (let i = 0; i < 40; i++) {
        // The id is made before the transaction because it is needed three times: in the row, as
        // the answer to saveAndPush and in the list the burst works through.
        const id = SyncId.next();
        await saveAndPush(d.sync, visitNoticesSync, async (tx) => {
          await tx.visitNotices.insert({
            id,
            companyCode: d.company,
            interventionId: 1000 + i,
            kind: VisitNoticeKind.lateWork,
            technicianName: 'Anna Neri',
          });
          return id;
        });
        ids.push(id);
      }
      const notices = new VisitNoticeRepository(d.db, d.sync);
      // Each write keeps a different notice, so the 40 prepared ones cover writes 0 to 39.
      return (i) => notices.keep(ids[i]);
    },
  },
  'manual warehouse movement': {
    tables: ['warehouse_movements', 'warehouse_stock_items'],
    prepare: async (d) => {
      // The article must exist first, as the movements refer to it by its code.
      await new ArticleRepositoryImpl(d.db, d.sync, d.storage).create(article(d.company, 'M1'));
      const movements = new WarehouseMovementRepositoryImpl(d.db, d.sync);
      // Every third write is a discharge, and the amounts go 1, 2, 3, 4 in turn. Starting from
      // nothing, the stock runs 1, 3, 0, 4, 5, 3, 6, 10, 9, 11, 14, 10 over twelve writes, then
      // repeats 10 higher, so it never falls below zero. Changing either remainder means checking
      // this again.
      return (i) =>
        movements.recordManualMovement({
          articleCode: 'M1',
          companyCode: d.company,
          direction: i % 3 === 2 ? WarehouseMovementDirection.discharge : WarehouseMovementDirection.load,
          quantity: 1 + (i % 4),
          reason: `Movimento ${i}`,
        });
    },
  },
};
