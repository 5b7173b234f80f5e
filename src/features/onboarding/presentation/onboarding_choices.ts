import { tr } from '../../../shared/language/localization';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { NONE_FEATURE_CODE, type FeatureFeedbackEntity } from './feedback_page_controller';

type Sector = [code: string, emoji: string, pt: string, es: string];

const SECTORS: Sector[] = [
  ['psychology', '🧠 ', 'Psicologia', 'Psicología'],
  ['mechanics', '🔧 ', 'Mecânica', 'Mecánica'],
  ['law', '⚖️ ', 'Advocacia', 'Abogacía'],
  ['consulting', '💼 ', 'Consultoria', 'Consultoría'],
  ['it_services', '💻 ', 'Serviços de TI', 'Servicios de TI'],
  ['construction', '🏗️ ', 'Construção Civil', 'Construcción Civil'],
  ['education', '📚 ', 'Educação', 'Educación'],
  ['health_care', '🩺 ', 'Saúde e Cuidados Médicos', 'Salud y Cuidados Médicos'],
  ['retail', '🛍️ ', 'Varejo', 'Venta al por menor'],
  ['hospitality', '🏨 ', 'Hospitalidade', 'Hospitalidad'],
  ['real_estate', '🏠 ', 'Imobiliária', 'Inmobiliaria'],
  ['fitness', '💪 ', 'Fitness e Personal Trainer', 'Fitness y Entrenador Personal'],
  ['beauty', '💄 ', 'Beleza e Estética', 'Belleza y Estética'],
  ['digital_marketing', '📈 ', 'Marketing Digital', 'Marketing Digital'],
  ['graphic_design', '🎨 ', 'Design Gráfico', 'Diseño Gráfico'],
  ['photography', '📷 ', 'Fotografia', 'Fotografía'],
  ['culinary', '🍳 ', 'Culinária', 'Cocina'],
  ['music_production', '🎵 ', 'Produção Musical', 'Producción Musical'],
  ['event_planning', '🎉 ', 'Planejamento de Evento', 'Planificación de Eventos'],
  ['agriculture', '🌾 ', 'Agricultura', 'Agricultura'],
  ['freelancing', '👩\u200d💻 ', 'Freelancing', 'Freelance'],
  ['online_teaching', '📖 ', 'Ensino Online', 'Enseñanza Online'],
  ['e_commerce', '🛒 ', 'E-commerce', 'Comercio Electrónico'],
  ['pet_services', '🐾 ', 'Serviços Pet', 'Servicios de Mascotas'],
  ['cleaning_services', '🧹 ', 'Serviços de Limpeza', 'Servicios de Limpieza'],
  ['personal_coaching', '🏋️\u200d♂️ ', 'Coaching Pessoal', 'Coaching Personal'],
  ['art_and_craft', '🎨 ', 'Arte e Artesanato', 'Arte y Artesanía'],
  ['transportation_services', '🚚 ', 'Serviços de Transporte', 'Servicios de Transporte'],
  ['interior_design', '🛋️ ', 'Design de Interiores', 'Diseño de Interiores'],
  ['architecture', '🏛️ ', 'Arquitetura', 'Arquitectura'],
  ['digital_content_creation', '🎥 ', 'Criação de Conteúdo Digital', 'Creación de Contenido Digital'],
  ['social_media_management', '📱 ', 'Gestão de Mídias Sociais', 'Gestión de Redes Sociales'],
  ['seo_consulting', '🔍 ', 'Consultoria SEO', 'Consultoría SEO'],
  ['web_development', '💻 ', 'Desenvolvimento Web', 'Desarrollo Web'],
  ['app_development', '📱 ', 'Desenvolvimento de Apps', 'Desarrollo de Apps'],
  ['cyber_security', '🔒 ', 'Cibersegurança', 'Ciberseguridad'],
  ['data_analysis', '📊 ', 'Análise de Dados', 'Análisis de Datos'],
  ['investment_consulting', '💹 ', 'Consultoria de Investimentos', 'Consultoría de Inversiones'],
  ['environmental_consulting', '🌍 ', 'Consultoria Ambiental', 'Consultoría Ambiental'],
  ['event_photography', '📸 ', 'Fotografia de Eventos', 'Fotografía de Eventos'],
  ['voice_over_artistry', '🎙️ ', 'Dublagem e Narração', 'Doblaje y Locución'],
  ['translation_services', '🈯 ', 'Serviços de Tradução', 'Servicios de Traducción'],
  ['copywriting', '✍️ ', 'Copywriting', 'Redacción'],
];

/** Labels compared past their first two UTF-16 units, unit by unit. */
export function sortFeaturesAlphabetically(features: FeatureFeedbackEntity[]): FeatureFeedbackEntity[] {
  return [...features].sort((a, b) => {
    const x = a.title.slice(2);
    const y = b.title.slice(2);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function workAreaFeatures(l10n?: AppLocalizations): FeatureFeedbackEntity[] {
  const sectors = SECTORS.map(([featureCode, emoji, pt, es]) => ({ featureCode, title: emoji + tr(pt, es, l10n) }));
  return [...sortFeaturesAlphabetically(sectors), { featureCode: NONE_FEATURE_CODE, title: '🤝 ' + tr('Outro método de pagamento', 'Otro método de pago', l10n) }];
}

export function userGoalsFeatures(l10n?: AppLocalizations): FeatureFeedbackEntity[] {
  return [
    { featureCode: 'increase_sales', title: tr('💸 Aumentar vendas e fechar mais negócios', '💸 Aumentar ventas y cerrar más negocios', l10n) },
    { featureCode: 'save_time', title: tr('⏱️ Economizar tempo com processos mais rápidos', '⏱️ Ahorrar tiempo con procesos más rápidos', l10n) },
    { featureCode: 'professional_image', title: tr('📈 Melhorar a imagem profissional com documentos claros', '📈 Mejorar la imagen profesional con documentos claros', l10n) },
    { featureCode: 'better_management', title: tr('📂 Organizar melhor minha gestão de clientes e serviços', '📂 Organizar mejor mi gestión de clientes y servicios', l10n) },
  ];
}

export function workPreferenceFeatures(l10n?: AppLocalizations): FeatureFeedbackEntity[] {
  return [
    { featureCode: 'quick_invoices', title: tr('⚡ Emitir recibos e orçamentos rápidos', '⚡ Emitir recibos y presupuestos rápidos', l10n) },
    { featureCode: 'detailed_invoices', title: tr('📋 Criar recibos detalhados com informações completas', '📋 Crear recibos detallados con información completa', l10n) },
    { featureCode: 'track_finances', title: tr('📊 Acompanhar despesas e recebimentos no app', '📊 Hacer seguimiento de gastos e ingresos en la app', l10n) },
    { featureCode: 'custom_documents', title: tr('🎨 Criar documentos personalizados com a minha marca', '🎨 Crear documentos personalizados con mi marca', l10n) },
  ];
}
