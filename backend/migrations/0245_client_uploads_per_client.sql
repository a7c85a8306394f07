-- Each client's uploads count against a bound of its own: the client whose session staged them is kept
-- with the upload and with the stored file. Client uploads stored before carry no client and count
-- against none (they were held to the company's shared bound of clients already).
alter table tarn_storage.staged add column client_id bigint;
alter table tarn_storage.objects add column client_id bigint;
