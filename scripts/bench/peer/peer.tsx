// The first job card's baseline: a page of the same stack (React, axios, the platform's signed
// headers) written by hand, fetching the same feed from the stand-in and drawing ten plain cards.
import axios from 'axios';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HeaderInterceptors } from '@/app_base/http/header_interceptors';

interface Job {
  id: string;
  jdName?: string;
  minSalary?: string | number;
  maxSalary?: string | number;
  companyName?: string;
  city?: string;
}

const token = (): string | null => {
  const raw = localStorage.getItem('CapacitorStorage.cTokenKey');
  return raw === null ? null : (JSON.parse(raw) as string);
};

const client = axios.create();
const headers = new HeaderInterceptors({ readToken: token, getIdentity: async () => ({}) });
client.interceptors.request.use((config) => headers.onRequest(config));

// sent at once, as the page's script starts
const feed = client.post<{ data?: { list?: Job[] } }>('/zq-cuser/jd/getAppHomeJdList', {
  pageNo: 1,
  pageSize: 20,
  isFrom: 4,
  homeType: 0,
});

function Peer() {
  const [jobs, setJobs] = useState<Job[]>([]);
  useEffect(() => {
    void feed.then((r) => setJobs((r.data.data?.list ?? []).slice(0, 10)));
  }, []);
  return (
    <div>
      {jobs.map((j) => (
        <div key={j.id} data-testid="job-card" style={{ padding: 12, borderBottom: '1px solid #eee' }}>
          <div style={{ fontWeight: 600 }}>{j.jdName}</div>
          <div style={{ color: '#00BC87' }}>
            {j.minSalary}-{j.maxSalary}K
          </div>
          <div style={{ color: '#666' }}>
            {j.companyName} {j.city}
          </div>
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Peer />);
