-- A client reads its plans' risk areas only while its company shows risk zones to clients, so hidden
-- zones never reach a client device (its pull then removes the copies it holds).
alter policy company_read on floor_plan_risk_areas
  using (company_code = (select tarn.company_code())
         and ((select tarn.is_staff())
              or (client_id = (select tarn.client_id())
                  and (select coalesce(bool_or(s.show_risk_zones_to_client), false)
                         from company_monitoring_settings s
                        where s.company_code = (select tarn.company_code())))));
